/*
 * Checks two pricing rules on plain cards, with no page or bank: which cards can receive a
 * conversion, and which commission kind applies to a pair. Four cards cover both sum cases, a
 * dollar card and a third currency.
 */
import { describe, expect, it } from 'vitest';
import { CardModel } from '@/modules/card_core/models/card_model';
import { CommissionType } from '@/modules/card_core/models/commission';
import { conversionKind, destinationCards } from './conversion_rules';

const card = (json: Record<string, unknown>) => CardModel.fromJson(json);
/**
 * Lower case here and upper case on the next card, so the tests fail if currencies are compared by
 * case.
 */
const bankUzs = card({ cardId: '1', ccy: 'uzs', isTolvek: true });
const otherUzs = card({ cardId: '2', ccy: 'UZS', isTolvek: false });
const bankUsd = card({ cardId: '3', ccy: 'USD', isTolvek: true });
const eur = card({ cardId: '4', ccy: 'EUR', isTolvek: true });

describe('conversion rules', () => {
  it('offers the cards of the other side, the currency case aside', () => {
    const cards = [bankUzs, otherUzs, bankUsd, eur];
    // The euro card is offered too, since every card that is not in sums counts as the other side.
    expect(destinationCards(cards, otherUzs).map((c) => c.cardId)).toEqual(['3', '4']);
    expect(destinationCards(cards, bankUsd).map((c) => c.cardId)).toEqual(['1', '2']);
    // Sum cards only: nothing to convert to.
    expect(destinationCards([bankUzs, otherUzs], bankUzs)).toEqual([]);
  });

  it.each([
    ['dollars to the bank', bankUsd, bankUzs, CommissionType.conversionUSD2UZS],
    ['dollars to another bank', bankUsd, otherUzs, CommissionType.conversionUSD2OtherBankUZS],
    ['sums of the bank', bankUzs, bankUsd, CommissionType.conversionUZS2USD],
    ['sums of another bank', otherUzs, bankUsd, CommissionType.conversionOtherBankUZS2USD],
    ['a third currency', eur, bankUzs, null],
  ])('picks the rule kind for %s', (_name, source, destination, kind) => {
    // The first column only names the case in the test title.
    expect(conversionKind(source, destination)).toBe(kind);
  });
});
