import { describe, expect, it } from 'vitest';
import { CardModel } from '@/modules/card_core/models/card_model';
import { Commission } from '@/modules/card_core/models/commission';
import { CardPanInfo } from '@/modules/transfers/card_transfer/models/card_pan_info';
import { TransferHistoryModel } from '@/modules/transfers/card_transfer/models/transfer_history';
import { cardNumberCommission, historyCommission } from './recipient_commission';

const card = (provider: string, extra: Partial<ConstructorParameters<typeof CardModel>[0]> = {}) =>
  new CardModel({ cardId: provider, provider, ccy: 'UZS', isTolvek: true, ...extra });

const SOURCES = {
  bankUzcard: card('uzcard'),
  otherHumo: card('humo', { isTolvek: false }),
  virtualUzs: card('tieto', { isVirtual: true }),
  bankUsd: card('tieto', { ccy: 'USD' }),
  atto: card('atto', { isTolvek: false }),
};

// Recipients of both kinds: [provider, currency, of the bank].
const RECIPIENTS = {
  otherHumo: ['HUMO', 'UZS', false],
  bankUzcard: ['uzcard', 'UZS', true],
  bankUsd: ['tieto', 'USD', true],
  otherVisa: ['tieto', 'USD', false],
  otherUzcard: ['uzcard', 'UZS', false],
  atto: ['atto', 'UZS', false],
} as const;

const found = (name: keyof typeof RECIPIENTS) => {
  const [provider, ccy, isTolvek] = RECIPIENTS[name];
  return new CardPanInfo('8600000000000000', 'A B', '202812', provider, ccy, isTolvek);
};
const entry = (name: keyof typeof RECIPIENTS) => {
  const [provider, ccy, isTolvek] = RECIPIENTS[name];
  return new TransferHistoryModel(1, '8600****', 'A B', null, null, ccy, isTolvek, provider);
};

const TABLE = [
  new Commission({ type: 'uzcard2humo_other', value: 0.75 }),
  new Commission({ type: 'humo_other2uzcard', value: 1 }),
  new Commission({ type: 'tvquzs2uzcard', value: 1.2 }),
  new Commission({ type: 'uzcard2atto', value: 9 }),
  new Commission({ type: 'p2p_visa', value: 1 }),
  new Commission({ type: 'p2p_visa_other_client', value: 1.5 }),
  new Commission({ type: 'p2p_uzcard', value: 0.5 }),
  new Commission({ type: 'p2p_humo', value: 0.6 }),
];

describe('the fee rule of a transfer by card number', () => {
  it.each([
    ['bankUzcard', 'otherHumo', 'uzcard2humo_other'],
    ['otherHumo', 'bankUzcard', 'humo_other2uzcard'],
    ['virtualUzs', 'bankUzcard', 'tvquzs2uzcard'],
    // The bank's UZS card to another card of the bank outside the local kinds: no fee.
    ['bankUzcard', 'bankUsd', null],
    // ... to another bank's international card: the source's kind.
    ['bankUzcard', 'otherVisa', 'p2p_uzcard'],
    // The bank's international card falls back on the other-client rule here.
    ['bankUsd', 'otherUzcard', 'p2p_visa_other_client'],
    // An Atto card has no pair key in this form, and an Atto source no fall-back kind.
    ['bankUzcard', 'atto', 'p2p_uzcard'],
    ['atto', 'otherVisa', null],
  ] as const)('%s → %s: %s', (source, target, type) => {
    expect(cardNumberCommission(SOURCES[source], found(target), TABLE).commission?.type ?? null).toBe(type);
  });

  it('has no rule before the card is found', () => {
    expect(cardNumberCommission(SOURCES.bankUzcard, null, TABLE).commission).toBeNull();
  });
});

describe('the fee rule of a transfer from history', () => {
  it.each([
    ['bankUzcard', 'otherHumo', 'uzcard2humo_other'],
    ['otherHumo', 'bankUzcard', 'humo_other2uzcard'],
    // A Humo source takes the Uzcard kind, and the bank's international card the plain Visa kind.
    ['otherHumo', 'otherVisa', 'p2p_uzcard'],
    ['bankUsd', 'otherVisa', 'p2p_visa'],
    ['bankUzcard', 'bankUsd', null],
    ['bankUzcard', 'atto', 'p2p_uzcard'],
  ] as const)('%s → %s: %s', (source, target, type) => {
    expect(historyCommission(SOURCES[source], entry(target), TABLE).commission?.type ?? null).toBe(type);
  });
});
