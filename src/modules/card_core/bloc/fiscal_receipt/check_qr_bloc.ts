/*
 * Turns a payment id into a receipt state: each request emits loading first and then either
 * success or an error. Whatever is thrown on the way, by the id check, the repository or the
 * parsing, ends in the same catch.
 */
import { Bloc } from '@/bloc';
import { FiscalCheck } from '@/modules/card_core/models/fiscal_check';
import type { CardCoreRepository } from '../../repository';
import { type CheckQrEvent, GetCheckQr } from './check_qr_event';
import {
  CheckQrError,
  CheckQrInitial,
  CheckQrLoading,
  type CheckQrState,
  CheckQrSuccess,
} from './check_qr_state';

export * from './check_qr_event';
export * from './check_qr_state';

/** The fiscal receipt of a finished payment. */
export class CheckQrBloc extends Bloc<CheckQrEvent, CheckQrState> {
  constructor(readonly repository: CardCoreRepository) {
    super(new CheckQrInitial());
    this.on(GetCheckQr, async (event, emit) => {
      emit(new CheckQrLoading());
      try {
        // Without the payment's id the bank cannot find a receipt; asking would only fail later.
        if (event.paymentId == null) throw new TypeError('The payment has no id');
        // Awaited inside the try, so a rejected request becomes an error state instead of escaping
        // the handler.
        const data = await this.repository.getCheckQr(event.paymentId);
        // Null has to be handled before the shape check, because typeof null is also "object".
        if (data == null) {
          emit(new CheckQrSuccess(null));
          return;
        }
        if (typeof data !== 'object' || Array.isArray(data)) {
          throw new TypeError('The fiscal receipt is not an object');
        }
        emit(new CheckQrSuccess(FiscalCheck.fromJson(data)));
      } catch (error) {
        emit(new CheckQrError(error));
      }
    });
  }
}
