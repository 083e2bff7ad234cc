import { S } from '@/generated/l10n';
import { Application } from '@/modules/app/global/application';
import type { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import { MtsPreTransferResponse } from '@/modules/partner_transfers/shared/models/pre_transfer';
import {
  type ReceivePreTransfer,
  ReceiveTransferBloc,
  ReceiveTransferEvent,
  ReceiveTransferState,
} from './receive_flow';

/** The sender card: number, expiry (MMYY) and code digits only; the holder's name as typed. */
export class MtsReceiveTransfer extends ReceiveTransferEvent {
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

/** MTS: the sender card was taken; the bank's own 3-D Secure page follows. */
export class MtsReceiveTransferSuccess extends ReceiveTransferState {}
/** Tinkoff: the sender card was taken; the address is its 3-D Secure page. */
export class TinkoffReceiveTransferSuccess extends ReceiveTransferState {
  constructor(readonly redirectUrl: string) {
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
export class MtsReceiveTransferBloc extends ReceiveTransferBloc {
  constructor(repository: PartnerTransfersRepository) {
    super(repository);
    this.onRequest(MtsReceiveTransfer, this.states, async (e) => {
      const via = partner();
      const data = await this.repository.mtsReceiveTransfer(e, via);
      if (via === 'MTS') return new MtsReceiveTransferSuccess();
      if (typeof data !== 'string') throw new TypeError('The 3-D Secure address is not a text');
      return new TinkoffReceiveTransferSuccess(data);
    });
  }

  protected override async price(order: ReceivePreTransfer): Promise<MtsPreTransferResponse> {
    return MtsPreTransferResponse.fromJson(await this.repository.mtsReceivePreTransfer(order, partner()));
  }
}
