import type { CardModel } from '@/modules/card_core/models/card_model';

/**
 * The cards the home tab shows, in list order: active cards that have not
 * expired, and cards not yet activated that already hold money.
 */
export function homeTabCards(cards: readonly CardModel[]): CardModel[] {
  return cards.filter((card) => card.isActiveAndUnexpired || (card.status === 16 && (card.balance ?? 0) > 0));
}

/** The hidden-balance list after one toggle of the card: out when in, in (at the end) when out. */
export function toggledHiddenBalances(hidden: readonly string[], cardId: string): string[] {
  return hidden.includes(cardId) ? hidden.filter((id) => id !== cardId) : [...hidden, cardId];
}
