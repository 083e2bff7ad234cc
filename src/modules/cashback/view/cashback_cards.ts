import type { CardModel } from '@/modules/card_core/models/card_model';

/** The partner card whose cashback the page shows: the first one that is activated (status 16 is not). */
export function cashbackCard(cards: readonly CardModel[]): CardModel | null {
  return cards.find((card) => card.isTravionex && card.status !== 16) ?? null;
}

/** The cards a payout can go to: the bank's own working international cards, in list order. */
export function payoutCards(cards: readonly CardModel[]): CardModel[] {
  return cards.filter((card) => card.isTolvekIPS && card.isActiveAndUnexpired);
}

/** Whether the balance reaches the smallest payout; without a known minimum nothing can be paid out. */
export function canWithdraw(balance: number | null, minCents: number | null): boolean {
  return balance != null && minCents != null && balance >= minCents;
}
