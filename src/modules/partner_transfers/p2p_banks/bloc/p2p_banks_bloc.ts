/*
 * Loads the list of banks for one card and turns the answer into a loading, success or error
 * state. The event carries the card id and provider to the repository, and the raw answer is
 * checked and parsed before the success state is built. An exception on the way ends in the error
 * state.
 */
import { Bloc } from '@/bloc';
import { isJsonMap } from '@/helpers/json';
import { type P2pBank, P2pBanksResponse } from '@/modules/partner_transfers/p2p_banks/models/p2p_banks';
import type { PartnerTransfersRepository } from '@/modules/partner_transfers/repository';

export abstract class P2pBanksEvent {}

export class GetP2pBanksList extends P2pBanksEvent {
  constructor(
    readonly cardId: string,
    readonly provider: string,
  ) {
    super();
  }
}

export abstract class P2pBanksState {}
export class P2pBanksLoading extends P2pBanksState {}
export class P2pBanksSuccess extends P2pBanksState {
  constructor(readonly banks: readonly P2pBank[]) {
    super();
  }
}
export class P2pBanksError extends P2pBanksState {
  constructor(readonly error: unknown) {
    super();
  }
}

/** The banks a card's transfers reach: asked once, a failure is final. */
export class P2pBanksBloc extends Bloc<P2pBanksEvent, P2pBanksState> {
  constructor(readonly repository: PartnerTransfersRepository) {
    // Starting in the loading state lets the page draw its loader before the first event is added.
    super(new P2pBanksLoading());
    this.onRequest(
      GetP2pBanksList,
      { loading: () => new P2pBanksLoading(), failed: (error) => new P2pBanksError(error) },
      async (event) => {
        const data = await this.repository.getP2pBanksList(event.cardId, event.provider);
        if (!isJsonMap(data)) throw new TypeError('The bank list answer is not a map');
        const banks = P2pBanksResponse.fromJson(data).banks;
        // An empty list is truthy and passes as a success with no banks; only an absent list is an
        // error.
        if (!banks) throw new TypeError('The bank list answer has no "banks"');
        return new P2pBanksSuccess(banks);
      },
    );
  }
}
