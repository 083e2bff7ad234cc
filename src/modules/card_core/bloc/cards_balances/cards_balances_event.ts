import type { CardModel } from '@/modules/card_core/models/card_model';

export abstract class CardsBalancesEvent {}

/** Shows the loaded list again, or loads it when there is none. */
export class GetCardsBalances extends CardsBalancesEvent {}

/** The home tab's first ask: the cached list at once when there is one, then a quiet refresh. */
export class LazyGetCardsBalances extends CardsBalancesEvent {}

/** A reload that passes through the loading state, after `delay` ms when given. */
export class RefreshCardsBalances extends CardsBalancesEvent {
  constructor(readonly delay: number | null = null) {
    super();
  }
}

/** A reload without the loading state; a failure leaves the shown list as it is. */
export class RefreshCardsBalancesSilently extends CardsBalancesEvent {
  constructor(readonly delay: number | null = null) {
    super();
  }
}

/** One card changed (a setting); it replaces the listed card with the same id and provider. */
export class UpdateCard extends CardsBalancesEvent {
  constructor(readonly card: CardModel) {
    super();
  }
}

/** Cards the user just added; they go first in the list. */
export class AddCards extends CardsBalancesEvent {
  constructor(readonly cards: readonly CardModel[]) {
    super();
  }
}

/** Forgets the shown list (sign-in as another user, logout); the cached copy stays. */
export class ClearCardsBalances extends CardsBalancesEvent {}

/** The load itself; only the holder sends it. */
export class LoadCardsBalances extends CardsBalancesEvent {}
