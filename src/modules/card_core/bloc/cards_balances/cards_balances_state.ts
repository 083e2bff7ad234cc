import { valueEquals } from '@/bloc';
import type { CardModel } from '@/modules/card_core/models/card_model';
import type { Commission } from '@/modules/card_core/models/commission';

export abstract class CardsBalancesState {}

export class CardsBalancesLoading extends CardsBalancesState {}

export class CardsBalancesSuccess extends CardsBalancesState {
  constructor(
    readonly cards: readonly CardModel[],
    readonly commissions: readonly Commission[],
    /** A whole list as loaded (server, cache or after adding cards); false on a copy with one card updated. */
    readonly fresh: boolean,
    /** Read from the local copy; its cards wait for fresh data. */
    readonly fromCache: boolean,
    /** Why the quiet refresh of this list failed; the list stays as it was, with nothing left waiting. */
    readonly refreshError: unknown = null,
  ) {
    super();
  }

  /** The same commissions and origin, another card list. */
  copyWith(cards: readonly CardModel[]): CardsBalancesSuccess {
    return new CardsBalancesSuccess(cards, this.commissions, false, this.fromCache, this.refreshError);
  }

  // Cards are plain records without value equality: the same list means the same card objects.
  equals(other: unknown): boolean {
    return (
      other instanceof CardsBalancesSuccess &&
      other.fresh === this.fresh &&
      other.fromCache === this.fromCache &&
      other.refreshError === this.refreshError &&
      other.cards.length === this.cards.length &&
      other.cards.every((card, i) => card === this.cards[i]) &&
      valueEquals(other.commissions, this.commissions)
    );
  }

  override toString(): string {
    const failed = this.refreshError != null ? ', refresh failed' : '';
    return `CardsBalancesSuccess [${this.cards.length}, ${this.commissions.length}, ${this.fresh}, ${this.fromCache}${failed}]`;
  }
}

export class CardsBalancesLoadError extends CardsBalancesState {
  constructor(readonly error: unknown) {
    super();
  }
}
