import { minorUnits } from '@/helpers/money';
import type { CardModel } from '@/modules/card_core/models/card_model';
import { type Commission, CommissionType, commissionOfType } from '@/modules/card_core/models/commission';
import type { ConversionRates } from '@/modules/card_core/rates/models/conversion_rates';

// How a conversion between two of the user's cards is priced. The amount is always typed in dollars;
// a sum card on either side decides the direction.

const isUzs = (card: CardModel) => card.isCurrency('uzs');

/** The cards that can take part: neither locked nor expired. */
export function conversionCards(cards: readonly CardModel[]): CardModel[] {
  return cards.filter((card) => card.status !== 2 && !card.expired);
}

/** The cards of the other side: the currency cards for a sum card, the sum cards for any other. */
export function destinationCards(cards: readonly CardModel[], source: CardModel): CardModel[] {
  return cards.filter((card) => isUzs(card) !== isUzs(source));
}

/** 0 sells sums for dollars, 1 sells dollars for sums. */
export function conversionType(source: CardModel): number {
  return isUzs(source) ? 0 : 1;
}

/** The rule kind: by the bank of the sum card's side; a card in a third currency has none. */
export function conversionKind(source: CardModel, destination: CardModel | null): CommissionType | null {
  if (source.isCurrency('usd')) {
    return destination?.isTolvek
      ? CommissionType.conversionUSD2UZS
      : CommissionType.conversionUSD2OtherBankUZS;
  }
  if (isUzs(source)) {
    return source.isTolvek ? CommissionType.conversionUZS2USD : CommissionType.conversionOtherBankUZS2USD;
  }
  return null;
}

export function conversionCommission(
  commissions: readonly Commission[],
  source: CardModel,
  destination: CardModel | null,
): Commission | null {
  return commissionOfType(commissions, conversionKind(source, destination));
}

/** Sums for one dollar: the bank buys at "buy" from a sum card's side, sells at "sell" to it. */
export function conversionRate(source: CardModel, rates: ConversionRates): number {
  return (isUzs(source) ? rates.buy : rates.sell) ?? 0;
}

/** What leaves the source card for dollars plus fee: sums at the rate from a sum card, else dollars. */
export function sourceTotal(source: CardModel, dollars: number, rate: number): number {
  return isUzs(source) ? Math.round(minorUnits(dollars * rate)) / 100 : dollars;
}

/** Whether the source card's balance covers the dollars plus fee. */
export function coversTotal(source: CardModel, dollarsWithFee: number, rates: ConversionRates): boolean {
  return sourceTotal(source, dollarsWithFee, conversionRate(source, rates)) <= (source.balance ?? 0);
}
