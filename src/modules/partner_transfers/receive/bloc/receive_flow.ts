// What every road of money received from a Russian card goes through, whichever partner bank
// carries it: the price of the receipt and the bounded poll of its outcome. Each partner's holder
// adds how it takes the sender card and what follows.
import { Bloc } from '@/bloc';
import type { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import type { MtsPreTransferResponse } from '@/modules/partner_transfers/shared/models/pre_transfer';
import { ClockWaits } from '@/platform/clock_waits';
import { pollDoneStatus } from '../../shared/done_status_poll';

export abstract class ReceiveTransferEvent {}

export class ReceivePreTransfer extends ReceiveTransferEvent {
  constructor(
    readonly ext: string,
    /** Minor units of roubles. */
    readonly amount: number,
    readonly provider: string | null,
    readonly recCardId: string | null,
  ) {
    super();
  }
}

export class ReceiveCheckStatus extends ReceiveTransferEvent {
  constructor(
    readonly userId: number,
    readonly ext: string,
  ) {
    super();
  }
}

export abstract class ReceiveTransferState {}
export class InitialReceiveTransferState extends ReceiveTransferState {}
export class ReceiveTransferLoading extends ReceiveTransferState {}
export class ReceivePreTransferSuccess extends ReceiveTransferState {
  constructor(readonly response: MtsPreTransferResponse) {
    super();
  }
}
export class ReceiveStatusSuccess extends ReceiveTransferState {
  constructor(readonly success: boolean) {
    super();
  }
}
export class ReceiveTransferError extends ReceiveTransferState {
  constructor(readonly error: unknown) {
    super();
  }
}

/**
 * A receipt's holder: `ReceivePreTransfer` asks the partner's price, `ReceiveCheckStatus` polls the
 * outcome within bounds; each request shows `ReceiveTransferLoading` first and ends in
 * `ReceiveTransferError` when it fails. The poll stops with the page.
 */
export abstract class ReceiveTransferBloc extends Bloc<ReceiveTransferEvent, ReceiveTransferState> {
  private readonly waits = new ClockWaits();
  protected readonly states = {
    loading: () => new ReceiveTransferLoading(),
    failed: (error: unknown) => new ReceiveTransferError(error),
  };

  protected constructor(readonly repository: PartnerTransfersRepository) {
    super(new InitialReceiveTransferState());
    this.onRequest(ReceivePreTransfer, this.states, async (e) => {
      return new ReceivePreTransferSuccess(await this.price(e));
    });
    this.onRequest(ReceiveCheckStatus, this.states, async (e, emit) => {
      const outcome = await pollDoneStatus(
        () => this.repository.tkbReceiveCheckStatus(e.ext, e.userId),
        this.waits,
        () => emit.isDone,
      );
      return outcome == null ? null : new ReceiveStatusSuccess(outcome);
    });
  }

  /** The partner's price of the receipt, read from its answer. */
  protected abstract price(order: ReceivePreTransfer): Promise<MtsPreTransferResponse>;

  override async close(): Promise<void> {
    this.waits.endAll();
    await super.close();
  }
}
