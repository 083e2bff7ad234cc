import { Bloc } from '@/bloc';
import { AppUser } from '@/modules/app/global/app_user';
import type { KycRepository } from '../../repository';
import { type KycCitizenshipEvent, SaveCitizenship } from './kyc_citizenship_event';
import {
  KycCitizenshipError,
  KycCitizenshipLoading,
  type KycCitizenshipState,
  KycCitizenshipSuccess,
  KycInitState,
} from './kyc_citizenship_state';

/** Stores the citizenship at the bank, then in the held user record. */
export class KycCitizenshipBloc extends Bloc<KycCitizenshipEvent, KycCitizenshipState> {
  constructor(private readonly repository: KycRepository) {
    super(new KycInitState());
    this.on(SaveCitizenship, async (event, emit) => {
      emit(new KycCitizenshipLoading());
      try {
        await this.repository.saveUserCitizenship(event.resident);
        // In place: the verification page that follows treats the user by it at once.
        const user = AppUser.userNotifier.value;
        if (user) user.resident = event.resident;
        emit(new KycCitizenshipSuccess());
      } catch (error) {
        emit(new KycCitizenshipError(error));
      }
    });
  }
}
