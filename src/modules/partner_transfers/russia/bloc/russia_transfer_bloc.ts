import { Bloc, type Emitter } from '@/bloc';
import { OutcomeUnknownError, requireFigures } from '@/helpers/operation_attempt';
import type { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import {
  MtsPreTransferResponse,
  TkbPreTransferResponse,
} from '@/modules/partner_transfers/shared/models/pre_transfer';
import { ClockWaits } from '@/platform/clock_waits';
import { pollDoneStatus } from '../../shared/done_status_poll';
import {
  MtsSendCheckStatus,
  MtsSendPreTransfer,
  MtsSendStatusOnce,
  MtsSendTransfer,
  type RussiaTransferEvent,
  TkbSendPreTransfer,
  TkbSendTransfer,
} from './russia_transfer_event';
import {
  CardsSendPreTransferMts,
  CardsSendPreTransferTkb,
  CardsSendTransferMts,
  CardsSendTransferTkb,
  InitialRussiaTransferState,
  MtsSendStatusSuccess,
  RussiaTransferError,
  RussiaTransferLoading,
  type RussiaTransferState,
} from './russia_transfer_state';

export { STATUS_REPEATS, STATUS_WAIT_MS } from '../../shared/done_status_poll';
export * from './russia_transfer_event';
export * from './russia_transfer_state';

/**
 * What the confirmation of a priced transfer to Russia shows: without them the price is no price.
 * The fee may be missing; the page then shows its currency alone.
 */
const PRICED_FIGURES = ['debitAmount', 'debitCcy', 'creditAmount', 'creditCcy'] as const;

/**
 * The sends to a Russian card or phone, through MTS or TKB: the price under the request id, the
 * transfer itself and its outcome. A loading state, then the result or the error; it keeps nothing
 * between events.
 */
export class RussiaTransferBloc extends Bloc<RussiaTransferEvent, RussiaTransferState> {
  private readonly waits = new ClockWaits();

  constructor(readonly repository: PartnerTransfersRepository) {
    super(new InitialRussiaTransferState());
    const states = {
      loading: () => new RussiaTransferLoading(),
      failed: (error: unknown) => new RussiaTransferError(error),
    };

    this.onRequest(TkbSendPreTransfer, states, async (e) => {
      const data = await this.repository.tkbSendPreTransfer({
        ext: e.ext,
        amount: e.amount,
        provider: e.provider,
        senderCardId: e.cardId,
        recName: e.options.name,
        recPan: e.options.pan,
      });
      return new CardsSendPreTransferTkb(
        requireFigures(TkbPreTransferResponse.fromJson(data), PRICED_FIGURES),
        e.options,
      );
    });
    this.onRequest(TkbSendTransfer, states, async (e) => {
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
      await this.repository.tkbSendTransfer(e.ext);
      return new CardsSendTransferMts();
    });
    this.onRequest(MtsSendCheckStatus, states, (e, emit) => this.pollStatus(e, emit));
    this.onRequest(MtsSendStatusOnce, states, async (e) => {
      let status: unknown;
      try {
        status = await this.repository.tkbReceiveCheckStatus(e.ext, e.userId);
      } catch (error) {
        // A status ask that failed tells nothing of the transfer.
        throw new OutcomeUnknownError(error);
      }
      if (status === 'SUCCESS' || status === 'FAIL') return new MtsSendStatusSuccess(status === 'SUCCESS');
      throw new OutcomeUnknownError(null);
    });
  }

  /** Stops at once, a status poll's wait included, so nothing queued behind it is held up. */
  override async close(): Promise<void> {
    this.waits.endAll();
    await super.close();
  }

  private async pollStatus(
    e: MtsSendCheckStatus,
    emit: Emitter<RussiaTransferState>,
  ): Promise<RussiaTransferState | null> {
    const outcome = await pollDoneStatus(
      () => this.repository.tkbReceiveCheckStatus(e.ext, e.userId),
      this.waits,
      () => emit.isDone,
    );
    return outcome == null ? null : new MtsSendStatusSuccess(outcome);
  }
}
