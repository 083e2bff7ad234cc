/*
 * Prices and sends card transfers: ordinary ones, Visa Direct, and those to Russia through TKB or
 * MTS. A price check returns the bank's figures together with the options the user typed, so the
 * confirmation page needs no other source. For TKB and MTS a second event then sends the transfer
 * by its `ext` alone, and MTS has two further events that ask for the outcome. Checks whose answer
 * lacks the figures to confirm are refused here, before a page can show them.
 */
import { Bloc, type Emitter } from '@/bloc';
import { OutcomeUnknownError, requireFigures } from '@/helpers/operation_attempt';
import { TransferResponse } from '@/modules/app_common/models/transfer_response';
import {
  MtsPreTransferResponse,
  TkbPreTransferResponse,
  VisaDirectTransfer,
} from '@/modules/cards/models/transfers';
import type { CardRepository } from '@/modules/cards/repository';
import { ClockWaits } from '@/platform/clock';
import {
  type CardsTransferEvent,
  CheckVisaDirectTransfer,
  MtsSendCheckStatus,
  MtsSendPreTransfer,
  MtsSendStatusOnce,
  MtsSendTransfer,
  TkbSendPreTransfer,
  TkbSendTransfer,
  TransferMoney,
  TransferMoneyAtto,
  VisaDirectPanTransfer,
} from './cards_transfer_event';
import {
  CardsSendPreTransferMts,
  CardsSendPreTransferTkb,
  CardsSendTransferMts,
  CardsSendTransferTkb,
  CardsTransferError,
  CardsTransferLoading,
  type CardsTransferState,
  CardsTransferSuccess,
  CardsTransferVisaDirect,
  InitialCardsTransferState,
  MtsSendStatusSuccess,
} from './cards_transfer_state';
import { pollDoneStatus } from './done_status_poll';

export * from './cards_transfer_event';
export * from './cards_transfer_state';

export { STATUS_REPEATS, STATUS_WAIT_MS } from './done_status_poll';

/**
 * What the confirmation of a priced transfer to Russia shows: without them the price is no price.
 * The fee may be missing; the page then shows its currency alone.
 */
const PRICED_FIGURES = ['debitAmount', 'debitCcy', 'creditAmount', 'creditCcy'] as const;

/**
 * Every card debit of the transfer screens: a loading state, then the result or the error. It keeps
 * nothing between events; the screens hold the request ids and what the user typed.
 */
export class CardsTransferBloc extends Bloc<CardsTransferEvent, CardsTransferState> {
  private readonly waits = new ClockWaits();

  constructor(readonly repository: CardRepository) {
    super(new InitialCardsTransferState());
    const states = {
      loading: () => new CardsTransferLoading(),
      failed: (error: unknown) => new CardsTransferError(error),
    };

    this.onRequest(TransferMoney, states, async (e) => {
      const data = await this.repository.transferMoney(e);
      // The amount and the recipient are copied from the event and not from the answer, so the
      // result shows what the user asked for.
      return new CardsTransferSuccess(
        e.amount,
        TransferResponse.fromJson(data),
        e.receiveHolderName,
        e.receivePan,
      );
    });
    this.onRequest(TransferMoneyAtto, states, async (e) => {
      await this.repository.transferMoneyAtto(e);
      // The answer is not read, so the result holds the amount alone, without a response or
      // recipient.
      return new CardsTransferSuccess(e.amount);
    });
    this.onRequest(CheckVisaDirectTransfer, states, async (e) => {
      const data = await this.repository.visaDirectCheck(e);
      return new CardsTransferVisaDirect(VisaDirectTransfer.priced(data), e.options);
    });
    this.onRequest(VisaDirectPanTransfer, states, async (e) => {
      // Card data comes from the event and the recipient from its options. `amountCents` converts
      // the typed major units, so 12.5 goes out as 1250; passing `options.amount` would send a
      // hundredth of the sum.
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
      return new CardsTransferVisaDirect(VisaDirectTransfer.priced(data), e.options);
    });
    this.onRequest(TkbSendPreTransfer, states, async (e) => {
      const data = await this.repository.tkbSendPreTransfer({
        ext: e.ext,
        amount: e.amount,
        provider: e.provider,
        senderCardId: e.cardId,
        recName: e.options.name,
        recPan: e.options.pan,
      });
      // An answer with a debit amount but no `creditCcy`, for example, is refused and ends in the
      // error state. One without `commissionAmount` passes, as that key is not in the list.
      return new CardsSendPreTransferTkb(
        requireFigures(TkbPreTransferResponse.fromJson(data), PRICED_FIGURES),
        e.options,
      );
    });
    this.onRequest(TkbSendTransfer, states, async (e) => {
      // Only the id is sent, no figures, so it must be the `ext` of the price the user confirmed.
      await this.repository.tkbSendTransfer(e.ext);
      return new CardsSendTransferTkb();
    });
    this.onRequest(MtsSendPreTransfer, states, async (e) => {
      const data = await this.repository.mtsSendPreTransfer({
        ext: e.ext,
        amount: e.amount,
        provider: e.provider,
        senderCardId: e.cardId,
        recName: e.options.name,
        recPan: e.options.pan,
        serviceCode: e.serviceCode,
        rcvBank: e.rcvBank,
        rcvBankName: e.rcvBankName,
        paymentMethod: e.paymentMethod,
      });
      return new CardsSendPreTransferMts(
        requireFigures(MtsPreTransferResponse.fromJson(data), PRICED_FIGURES),
        e.options,
      );
    });
    this.onRequest(MtsSendTransfer, states, async (e) => {
      // The same repository call serves TKB and MTS; only the returned state differs, which tells
      // the page which flow has finished.
      await this.repository.tkbSendTransfer(e.ext);
      return new CardsSendTransferMts();
    });
    this.onRequest(MtsSendCheckStatus, states, (e, emit) => this.pollStatus(e, emit));
    this.onRequest(MtsSendStatusOnce, states, async (e) => {
      // Declared outside the try so that the catch wraps nothing but a failed ask. The throw at
      // the end stays out of its reach and is not wrapped a second time.
      let status: unknown;
      try {
        status = await this.repository.tkbReceiveCheckStatus(e.ext, e.userId);
      } catch (error) {
        // A status ask that failed tells nothing of the transfer.
        throw new OutcomeUnknownError(error);
      }
      // Only these two exact texts settle the transfer: "SUCCESS" gives true and "FAIL" gives
      // false. Anything else, null included, goes on to the throw, because calling it a failure
      // would misreport a transfer that may still go through.
      if (status === 'SUCCESS' || status === 'FAIL') return new MtsSendStatusSuccess(status === 'SUCCESS');
      // Null stands for no cause: the ask itself worked, but its answer was not final.
      throw new OutcomeUnknownError(null);
    });
  }

  /** Stops at once, a status poll's wait included, so nothing queued behind it is held up. */
  override async close(): Promise<void> {
    this.waits.endAll();
    await super.close();
  }

  /**
   * Asks repeatedly, unlike MtsSendStatusOnce, and resolves to null when the poll ends without an
   * outcome. That null is handed to `onRequest` in place of a state.
   */
  private async pollStatus(
    e: MtsSendCheckStatus,
    emit: Emitter<CardsTransferState>,
  ): Promise<CardsTransferState | null> {
    const outcome = await pollDoneStatus(
      () => this.repository.tkbReceiveCheckStatus(e.ext, e.userId),
      this.waits,
      () => emit.isDone,
    );
    return outcome == null ? null : new MtsSendStatusSuccess(outcome);
  }
}
