import { Bloc } from '@/bloc';
import { S } from '@/generated/l10n';
import { Application } from '@/modules/app/global/application';
import { MtsPreTransferResponse } from '@/modules/cards/models/transfers';
import type { CardRepository } from '@/modules/cards/repository';
import { ClockWaits } from '@/platform/clock';
import { pollDoneStatus } from '../transfer/done_status_poll';

export abstract class MtsReceiveTransferEvent {}

export class MtsReceivePreTransfer extends MtsReceiveTransferEvent {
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

/** The sender card: number, expiry (MMYY) and code digits only; the holder's name as typed. */
export class MtsReceiveTransfer extends MtsReceiveTransferEvent {
  constructor(
    readonly extId: string,
    readonly pan: string,
    readonly holderName: string,
    readonly expiryDate: string,
    readonly cvv: string,
  ) {
    super();
  }
}

export class MtsReceiveCheckStatus extends MtsReceiveTransferEvent {
  constructor(
    readonly userId: number,
    readonly ext: string,
  ) {
    super();
  }
}

export abstract class MtsReceiveTransferState {}
export class InitialMtsReceiveTransferState extends MtsReceiveTransferState {}
export class MtsReceiveTransferLoading extends MtsReceiveTransferState {}
export class MtsReceivePreTransferSuccess extends MtsReceiveTransferState {
  constructor(readonly response: MtsPreTransferResponse) {
    super();
  }
}
/** MTS: the sender card was taken; the bank's own 3-D Secure page follows. */
export class MtsReceiveTransferSuccess extends MtsReceiveTransferState {}
/** Tinkoff: the sender card was taken; the address is its 3-D Secure page. */
export class TinkoffReceiveTransferSuccess extends MtsReceiveTransferState {
  constructor(readonly redirectUrl: string) {
    super();
  }
}
export class MtsReceiveStatusSuccess extends MtsReceiveTransferState {
  constructor(readonly success: boolean) {
    super();
  }
}
export class MtsReceiveTransferError extends MtsReceiveTransferState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** Raised when the user has no partner for receiving from Russian cards: there is nothing to ask. */
export class NoReceivePartner extends Error {
  constructor() {
    super(S.of().receiveTransferRuWarning);
  }
}

function partner(): 'MTS' | 'PTC_TINKOFF' {
  const provider = Application.russianTransferProvider;
  if (provider == null) throw new NoReceivePartner();
  return provider;
}

/**
 * Receiving money from a Russian card through the user's partner, read when each event is handled:
 * the price, the sender card, and the bounded poll of the outcome. A missing partner is an error,
 * so no page waits for ever.
 */
export class MtsReceiveTransferBloc extends Bloc<MtsReceiveTransferEvent, MtsReceiveTransferState> {
  private readonly waits = new ClockWaits();

  constructor(readonly repository: CardRepository) {
    super(new InitialMtsReceiveTransferState());
    const states = {
      loading: () => new MtsReceiveTransferLoading(),
      failed: (error: unknown) => new MtsReceiveTransferError(error),
    };
    this.onRequest(MtsReceivePreTransfer, states, async (e) => {
      const data = await this.repository.mtsReceivePreTransfer(e, partner());
      return new MtsReceivePreTransferSuccess(MtsPreTransferResponse.fromJson(data));
    });
    this.onRequest(MtsReceiveTransfer, states, async (e) => {
      const via = partner();
      const data = await this.repository.mtsReceiveTransfer(e, via);
      if (via === 'MTS') return new MtsReceiveTransferSuccess();
      if (typeof data !== 'string') throw new TypeError('The 3-D Secure address is not a text');
      return new TinkoffReceiveTransferSuccess(data);
    });
    this.onRequest(MtsReceiveCheckStatus, states, async (e, emit) => {
      const outcome = await pollDoneStatus(
        () => this.repository.tkbReceiveCheckStatus(e.ext, e.userId),
        this.waits,
        () => emit.isDone,
      );
      return outcome == null ? null : new MtsReceiveStatusSuccess(outcome);
    });
  }

  /** The poll stops with the page. */
  override async close(): Promise<void> {
    this.waits.endAll();
    await super.close();
  }
}
