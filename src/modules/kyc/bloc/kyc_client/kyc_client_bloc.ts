import { Bloc } from '@/bloc';
import { AppUser } from '@/modules/app/global/app_user';
import { UserSettings } from '@/modules/app/global/user/user_settings';
import type { KycRepository } from '../../repository';
import { type KycClientEvent, SaveClient } from './kyc_client_event';
import {
  KycClientError,
  KycClientInitState,
  KycClientLoading,
  type KycClientState,
  KycClientSuccess,
} from './kyc_client_state';

/** Stores the bank-client answer at the bank, then in the held user record. */
export class KycClientBloc extends Bloc<KycClientEvent, KycClientState> {
  constructor(private readonly repository: KycRepository) {
    super(new KycClientInitState());
    this.on(SaveClient, async (event, emit) => {
      emit(new KycClientLoading());
      try {
        await this.repository.saveUserClient(event.isClient);
        // Marked in place: the verification pages read it next, nobody else needs telling.
        const user = AppUser.userNotifier.value;
        if (user) {
          user.userSettings ??= new UserSettings();
          user.userSettings.client = event.isClient;
        }
        emit(new KycClientSuccess(event.isClient));
      } catch (error) {
        emit(new KycClientError(error));
      }
    });
  }
}
