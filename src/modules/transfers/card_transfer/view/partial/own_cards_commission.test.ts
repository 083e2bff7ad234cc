import { describe, expect, it } from 'vitest';
import { CardModel } from '@/modules/card_core/models/card_model';
import { Commission } from '@/modules/card_core/models/commission';
import { ownCardsCommission } from './own_cards_commission';

const card = (provider: string, extra: Partial<ConstructorParameters<typeof CardModel>[0]> = {}) =>
  new CardModel({ cardId: provider, provider, ccy: 'UZS', isTolvek: true, ...extra });

const CARDS = {
  bankUzcard: card('uzcard'),
  otherUzcard: card('UZCARD', { isTolvek: false }),
  bankHumo: card('humo'),
  otherHumo: card('humo', { isTolvek: false }),
  virtualUzs: card('tieto', { isVirtual: true }),
  atto: card('atto', { isTolvek: false }),
  bankUsd: card('tieto', { ccy: 'USD' }),
  bankUzsIps: card('tieto'),
};

// Two rules of one key (the first wins), a key in capitals that must not match, and the fixed kinds.
const TABLE = [
  new Commission({ type: 'uzcard2humo_other', value: 0.75, min_amount: 100000 }),
  new Commission({ type: 'uzcard2humo_other', value: 9 }),
  new Commission({ type: 'UZCARD2HUMO', value: 5 }),
  new Commission({ type: 'tvquzs2uzcard', value: 1 }),
  new Commission({ type: 'uzcard2atto', value: 0.3 }),
  new Commission({ type: 'uzcard_other2atto', value: 0.4 }),
  new Commission({ type: 'humo_other2uzcard', value: 1 }),
  new Commission({ type: 'p2p_visa', value: 1 }),
  new Commission({ type: 'p2p_uzcard', value: 0.5 }),
  new Commission({ type: 'p2p_humo', value: 0.6 }),
];

describe('ownCardsCommission', () => {
  it.each([
    ['bankUzcard', 'otherHumo', 'uzcard2humo_other', 0.75],
    ['virtualUzs', 'bankUzcard', 'tvquzs2uzcard', 1],
    ['bankUzcard', 'atto', 'uzcard2atto', 0.3],
    ['otherUzcard', 'atto', 'uzcard_other2atto', 0.4],
    ['otherHumo', 'bankUzcard', 'humo_other2uzcard', 1],
    // Keys are compared exactly: the capitalised rule is not this pair's.
    ['bankUzcard', 'bankHumo', 'uzcard2humo', null],
    // Outside the local kinds: the source's processing decides.
    ['bankUsd', 'bankUsd', null, 1],
    // Two UZS cards of the bank, one of them international: no rule at all.
    ['bankUzcard', 'bankUzsIps', null, null],
    ['bankUzsIps', 'bankHumo', null, null],
    // Another bank's card to the bank's international UZS card: the source's kind.
    ['otherHumo', 'bankUzsIps', null, 0.6],
  ] as const)('%s → %s: key %s, fee %s %%', (source, target, key, value) => {
    const choice = ownCardsCommission(CARDS[source], CARDS[target], TABLE);
    expect(choice.key).toBe(key);
    expect(choice.commission?.value ?? null).toBe(value);
  });

  it('uses the source kind without a target and gives no rule for an unknown processing', () => {
    expect(ownCardsCommission(CARDS.otherUzcard, null, TABLE).commission?.type).toBe('p2p_uzcard');
    expect(ownCardsCommission(CARDS.atto, CARDS.bankUsd, TABLE).commission).toBeNull();
  });
});
