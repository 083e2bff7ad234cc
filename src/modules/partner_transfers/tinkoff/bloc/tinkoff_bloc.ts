/*
 * Loads the incoming transfers and withdraws one of them to a card, with a success state for each
 * request and shared loading and error states. A finished withdrawal carries no data and does not
 * reload the list.
 */
import { Bloc } from '@/bloc';
import type { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';
import {
  type TinkoffTransferModel,
  TinkoffTransfersResponse,
} from '@/modules/partner_transfers/tinkoff/models/tinkoff_transfers';

export abstract class TinkoffEvent {}

export class GetTinkoffTransfers extends TinkoffEvent {}

/** Withdraws the transfer `id` to the card. */
export class TinkoffCreditTransfer extends TinkoffEvent {
  constructor(
    readonly id: number,
    readonly cardId: string,
    readonly provider: string,
    readonly ext: string,
  ) {
    super();
  }
}

export abstract class TinkoffState {}
export class InitialTinkoffState extends TinkoffState {}
export class TinkoffLoading extends TinkoffState {}
export class TinkoffSuccess extends TinkoffState {
  constructor(readonly transfers: readonly TinkoffTransferModel[]) {
    super();
  }
}
export class TinkoffReceiveSuccess extends TinkoffState {}
export class TinkoffError extends TinkoffState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The incoming transfers and the withdrawal of one of them. */
export class TinkoffBloc extends Bloc<TinkoffEvent, TinkoffState> {
  constructor(readonly repository: PartnerTransfersRepository) {
    super(new InitialTinkoffState());
    // Both requests use these factories, so a listener cannot tell from the error state alone
    // which of them failed.
    const states = {
      loading: () => new TinkoffLoading(),
      failed: (error: unknown) => new TinkoffError(error),
    };
    this.onRequest(GetTinkoffTransfers, states, async () => {
      const data = await this.repository.getTinkoffTransfers();
      return new TinkoffSuccess(TinkoffTransfersResponse.fromJson(data).transfers);
    });
    this.onRequest(TinkoffCreditTransfer, states, async (e) => {
      // The repository takes these arguments in another order than the event's constructor. Three
      // of them are strings, so the compiler would not notice if they were swapped.
      await this.repository.creditTinkoffTransfer(e.cardId, e.ext, e.id, e.provider);
      return new TinkoffReceiveSuccess();
    });
  }
}
