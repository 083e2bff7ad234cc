import type { CardModel } from '@/modules/card_core/models/card_model';

export type DisplayCards = 'physical' | 'virtual';

export interface CardsTabView {
  hasPhysical: boolean;
  hasVirtual: boolean;
  /** The chosen kind, or the other one when the chosen kind has no card. */
  kind: DisplayCards;
  shown: CardModel[];
  /** Active Visa cards, for the phone-alias pages. */
  visaCards: CardModel[];
  expired: CardModel[];
}

// A card without the flag is a plastic one; an expired card without a balance has no money left on it.
const isVirtual = (card: CardModel) => card.isVirtual === true;

/**
 * What the cards tab shows of the card list: the cards of one kind (an expired
 * card only while money is left on it), keeping the list's order.
 */
export function cardsTabView(cards: readonly CardModel[], chosen: DisplayCards): CardsTabView {
  const hasPhysical = cards.some((c) => !isVirtual(c));
  const hasVirtual = cards.some(isVirtual);
  let kind = chosen;
  if (kind === 'physical' && !hasPhysical) kind = 'virtual';
  else if (kind === 'virtual' && !hasVirtual) kind = 'physical';
  const wantVirtual = kind === 'virtual';
  return {
    hasPhysical,
    hasVirtual,
    kind,
    shown: cards.filter((c) => isVirtual(c) === wantVirtual && (!c.expired || (c.balance ?? 0) > 0)),
    visaCards: cards.filter((c) => c.isVisa && c.status === 0),
    expired: cards.filter((c) => c.expired),
  };
}
