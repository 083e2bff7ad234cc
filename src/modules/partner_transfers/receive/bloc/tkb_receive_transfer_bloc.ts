/*
 * Adds TKB's two steps to the shared receiving flow: handing over the sender card and passing 3-D
 * Secure 2. Each event goes to the repository, and its raw answer is parsed into a response
 * carried by a success state. The loading and error states, the price request and the outcome poll
 * come from the base class, which calls `price` here.
 */
import { isJsonMap } from '@/helpers/json';
import {
  TkbPass3ds2Response,
  TkbReceiveTransferResponse,
} from '@/modules/partner_transfers/receive/models/tkb_receive';
import type { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import { TkbPreTransferResponse } from '@/modules/partner_transfers/shared/models/pre_transfer';
import {
  type ReceivePreTransfer,
  ReceiveTransferBloc,
  ReceiveTransferEvent,
  ReceiveTransferState,
} from './receive_flow';

/**
 * Unlike the MTS event, whose expiry is bare digits such as "1227", this one carries "12/27".
 */
export class TkbReceiveTransfer extends ReceiveTransferEvent {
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

export class TkbPass3ds2 extends ReceiveTransferEvent {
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

export class TkbReceiverTransferSuccess extends ReceiveTransferState {
  constructor(readonly response: TkbReceiveTransferResponse) {
    super();
  }
}
/**
 * Emitted for every answer that could be read, so a listener has to look at `success` before
 * treating the pass as finished.
 */
export class TkbPass3ds2Success extends ReceiveTransferState {
  constructor(
    readonly response: TkbPass3ds2Response,
    /** A frictionless pass: the answer's "trxStatus" is exactly "success". */
    readonly success: boolean,
  ) {
    super();
  }
}

/** Receiving money from a Russian card through TKB: the price, the sender card, 3-D Secure 2 and the outcome. */
export class TkbReceiveTransferBloc extends ReceiveTransferBloc {
  constructor(repository: PartnerTransfersRepository) {
    super(repository);
    // A throw from the request or from the parsing ends in `ReceiveTransferError`, for example
    // when the reply inside the answer is not an object.
    this.onRequest(TkbReceiveTransfer, this.states, async (e) => {
      const data = await this.repository.tkbReceiveTransfer(e);
      return new TkbReceiverTransferSuccess(TkbReceiveTransferResponse.fromJson(data));
    });
    this.onRequest(TkbPass3ds2, this.states, async (e) => {
      const data = await this.repository.tkbPass3dsV2(e);
      // The flag is taken from the raw answer; one that is not a map counts as not frictionless.
      const success = isJsonMap(data) && data.trxStatus === 'success';
      return new TkbPass3ds2Success(TkbPass3ds2Response.fromJson(data), success);
    });
  }

  /**
   * Runs inside the base class's `ReceivePreTransfer` handler, so a throw here becomes the error
   * state. The TKB response must stay assignable to the MTS one that the base method promises.
   */
  protected override async price(order: ReceivePreTransfer): Promise<TkbPreTransferResponse> {
    return TkbPreTransferResponse.fromJson(await this.repository.tkbReceivePreTransfer(order));
  }
}
