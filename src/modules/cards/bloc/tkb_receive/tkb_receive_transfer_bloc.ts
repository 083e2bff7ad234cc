/*
 * Carries a transfer from a Russian card through its price, the sender card, the 3-D Secure 2 data
 * and the final status. Each event is one request registered with `onRequest`, whose handler
 * returns the state to end in. No transfer data is kept between events, so the page passes the
 * same `ext` at every step. The one thing shared is `waits`, which the status poll uses and
 * `close` ends.
 */
import { Bloc } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import { TkbPass3ds2Response, TkbReceiveTransferResponse } from '@/modules/cards/models/tkb_receive';
import { TkbPreTransferResponse } from '@/modules/cards/models/transfers';
import type { CardRepository } from '@/modules/cards/repository';
import { ClockWaits } from '@/platform/clock';
import { pollDoneStatus } from '../transfer/done_status_poll';

export abstract class TkbReceiveTransferEvent {}

export class TkbReceivePreTransfer extends TkbReceiveTransferEvent {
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

export class TkbReceiveTransfer extends TkbReceiveTransferEvent {
  constructor(
    readonly ext: string,
    readonly senderPan: string,
    readonly senderName: string,
    /** As shown: "MM/YY". */
    readonly senderExpDate: string,
    readonly senderCvv: string,
  ) {
    super();
  }
}

export class TkbPass3ds2 extends TkbReceiveTransferEvent {
  constructor(
    readonly threeDSServerTransID: string | null,
    readonly notificationURL: string,
    readonly cardRefId: string | null,
    /** A text of minor units. */
    readonly amount: string | null,
    readonly ext: string,
    readonly ip: string,
  ) {
    super();
  }
}

export class TkbReceiveCheckStatus extends TkbReceiveTransferEvent {
  constructor(
    readonly userId: number,
    readonly ext: string,
  ) {
    super();
  }
}

export abstract class TkbReceiveTransferState {}
export class InitialTkbReceiveTransferState extends TkbReceiveTransferState {}
export class TkbReceiveTransferLoading extends TkbReceiveTransferState {}
export class TkbReceivePreTransferSuccess extends TkbReceiveTransferState {
  constructor(readonly response: TkbPreTransferResponse) {
    super();
  }
}
export class TkbReceiverTransferSuccess extends TkbReceiveTransferState {
  constructor(readonly response: TkbReceiveTransferResponse) {
    super();
  }
}
export class TkbPass3ds2Success extends TkbReceiveTransferState {
  constructor(
    readonly response: TkbPass3ds2Response,
    /** A frictionless pass: the answer's "trxStatus" is exactly "success". */
    readonly success: boolean,
  ) {
    super();
  }
}
/**
 * Reaching this state means that the outcome is known, not that it is good: `success` is false for
 * a transfer that failed.
 */
export class TkbReceiveStatusSuccess extends TkbReceiveTransferState {
  constructor(readonly success: boolean) {
    super();
  }
}
export class TkbReceiveTransferError extends TkbReceiveTransferState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Receiving money from a Russian card through TKB: the price, the sender card, 3-D Secure 2 and the outcome. */
export class TkbReceiveTransferBloc extends Bloc<TkbReceiveTransferEvent, TkbReceiveTransferState> {
  /**
   * Created per bloc, so ending the waits on close leaves the polls of other blocs alone.
   */
  private readonly waits = new ClockWaits();

  constructor(readonly repository: CardRepository) {
    super(new InitialTkbReceiveTransferState());
    // These are factories and not ready states, so the four requests can share them and still get
    // a new object, with its own error, for each use.
    const states = {
      loading: () => new TkbReceiveTransferLoading(),
      failed: (error: unknown) => new TkbReceiveTransferError(error),
    };
    this.onRequest(TkbReceivePreTransfer, states, async (e) => {
      const data = await this.repository.tkbReceivePreTransfer(e);
      return new TkbReceivePreTransferSuccess(TkbPreTransferResponse.fromJson(data));
    });
    this.onRequest(TkbReceiveTransfer, states, async (e) => {
      const data = await this.repository.tkbReceiveTransfer(e);
      return new TkbReceiverTransferSuccess(TkbReceiveTransferResponse.fromJson(data));
    });
    this.onRequest(TkbPass3ds2, states, async (e) => {
      const data = await this.repository.tkbPass3dsV2(e);
      // The comparison is exact: "SUCCESS" or a missing key gives false. False is no error, since
      // the state still carries the parsed response for the page to go on with. The map check has
      // to come first because `data` is of unknown type.
      const success = isJsonMap(data) && data.trxStatus === 'success';
      return new TkbPass3ds2Success(TkbPass3ds2Response.fromJson(data), success);
    });
    this.onRequest(TkbReceiveCheckStatus, states, async (e, emit) => {
      // The poll gets a function and not a promise, so it can ask again with the same `ext` and
      // user. The last argument lets it see that this handler's emitter is done.
      const outcome = await pollDoneStatus(
        () => this.repository.tkbReceiveCheckStatus(e.ext, e.userId),
        this.waits,
        () => emit.isDone,
      );
      // Compared with null and not tested for truth: false is a known failure that must reach the
      // page, while null means the poll ended without an outcome and there is no status to show.
      return outcome == null ? null : new TkbReceiveStatusSuccess(outcome);
    });
  }

  /** The poll stops with the page. */
  override async close(): Promise<void> {
    // Ended before the base class closes, so a poll in the middle of a wait does not sit it out.
    this.waits.endAll();
    await super.close();
  }
}
