/*
 * Turns each transfer event into one repository call and its answer into a state, and passes the
 * event and state types on to importers. The handlers share one pair of loading and error states
 * and differ only in what they send and read. A thrown error, from the call or from reading its
 * answer, takes the place of the success state.
 */
import { Bloc } from '@/bloc';
import { TransferResponse } from '@/modules/app_common/models/transfer_response';
import type { TransfersRepository } from '@/modules/transfers/repository';
import { VisaDirectTransfer } from '@/modules/transfers/visa_direct/models/visa_direct_transfer';
import {
  type CardsTransferEvent,
  CheckVisaDirectTransfer,
  TransferMoney,
  TransferMoneyAtto,
  VisaDirectPanTransfer,
} from './cards_transfer_event';
import {
  CardsTransferError,
  CardsTransferLoading,
  type CardsTransferState,
  CardsTransferSuccess,
  CardsTransferVisaDirect,
  InitialCardsTransferState,
} from './cards_transfer_state';

export * from './cards_transfer_event';
export * from './cards_transfer_state';

/**
 * Every card debit of the transfer screens: a loading state, then the result or the error. It keeps
 * nothing between events; the screens hold the request ids and what the user typed.
 */
export class CardsTransferBloc extends Bloc<CardsTransferEvent, CardsTransferState> {
  constructor(readonly repository: TransfersRepository) {
    super(new InitialCardsTransferState());
    // Functions rather than ready states, so each request gets a new loading state and an error
    // state holding its own error.
    const states = {
      loading: () => new CardsTransferLoading(),
      failed: (error: unknown) => new CardsTransferError(error),
    };

    this.onRequest(TransferMoney, states, async (e) => {
      const data = await this.repository.transferMoney(e);
      // Amount, holder name and number come from the event, not from the answer, so they show what
      // was asked for.
      return new CardsTransferSuccess(
        e.amount,
        TransferResponse.fromJson(data),
        e.receiveHolderName,
        e.receivePan,
      );
    });
    this.onRequest(TransferMoneyAtto, states, async (e) => {
      // Awaited for its success or failure only; the answer is not read, as it may be plain text
      // and no map.
      await this.repository.transferMoneyAtto(e);
      return new CardsTransferSuccess(e.amount);
    });
    this.onRequest(CheckVisaDirectTransfer, states, async (e) => {
      const data = await this.repository.visaDirectCheck(e);
      // The options travel on with the priced answer, so whoever reads the state still has the
      // recipient and amount the check was made for.
      return new CardsTransferVisaDirect(VisaDirectTransfer.priced(data), e.options);
    });
    this.onRequest(VisaDirectPanTransfer, states, async (e) => {
      // The other handlers pass their event whole; here the request is put together from the event
      // and its options, with the amount taken in cents.
      const data = await this.repository.visaDirectPanCheck({
        cardId: e.cardId,
        exp: e.exp,
        cvv2: e.cvv2,
        recPan: e.options.pan,
        recPhone: e.recPhone,
        amount: e.options.amountCents,
        ccy: e.ccy,
        recFirstName: e.options.firstName,
        recLastName: e.options.lastName,
      });
      // Ends in the same state type as the check above, so a listener can handle both alike.
      return new CardsTransferVisaDirect(VisaDirectTransfer.priced(data), e.options);
    });
  }
}
