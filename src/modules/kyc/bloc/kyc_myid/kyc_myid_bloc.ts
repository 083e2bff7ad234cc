/*
 * Sends the MyID code to the bank and reports loading, then success or error. The answer's content
 * is not looked at, so success means just that the call did not throw, and the held user record is
 * not touched.
 */
import { Bloc } from '@/bloc';
import type { KycRepository } from '../../repository';
import { type KycMyIdEvent, SendCodeMyId } from './kyc_myid_event';
import {
  KycMyIdError,
  KycMyIdInitState,
  KycMyIdLoading,
  type KycMyIdState,
  KycMyIdSuccess,
} from './kyc_myid_state';

/** Passes the MyID code to the bank, which completes the verification. */
export class KycMyIdBloc extends Bloc<KycMyIdEvent, KycMyIdState> {
  constructor(private readonly repository: KycRepository) {
    super(new KycMyIdInitState());
    this.on(SendCodeMyId, async (event, emit) => {
      emit(new KycMyIdLoading());
      try {
        await this.repository.sendCodeMyIdKyc(event.code);
        emit(new KycMyIdSuccess());
      } catch (error) {
        emit(new KycMyIdError(error));
      }
    });
  }
}
