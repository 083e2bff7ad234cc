/*
 * Tests two form rules as plain function calls, with no page mounted. The balance check is tried
 * at the card's exact balance and just past it, for one card in UZS and one in dollars. The name
 * check is compared by the message it returns, or null for a name that passes.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { CardModel } from '@/modules/card_core/models/card_model';
import { recipientNameError } from '@/modules/card_core/widgets/card_entry/card_entry_rules';
import { exceedsBalance } from './visa_direct_rules';

const uzsCard = CardModel.fromJson({ cardId: '1', provider: 'uzcard', ccy: 'UZS', balance: 1_200_000 });
/**
 * The currency is lower case here and upper case above. The 12 000 rate passed in the table is not
 * applied to this card: 50.5 is compared with 50 as it stands.
 */
const usdCard = CardModel.fromJson({ cardId: '2', provider: 'tieto', ccy: 'usd', owner: true, balance: 50 });

describe('the Visa Direct balance check', () => {
  it.each([
    // A UZS card pays the dollars at the bank's buying rate of 12 000: 100 dollars are its whole balance.
    ['UZS card, the whole balance', uzsCard, 100, false],
    ['UZS card, a cent more', uzsCard, 100.01, true],
    ['USD card, the whole balance', usdCard, 50, false],
    ['USD card, above it', usdCard, 50.5, true],
  ])('%s', (_case, card, amountUsd, refused) => {
    expect(exceedsBalance(amountUsd, card, 12_000)).toBe(refused);
  });

  it('leaves a UZS card to the bank when there is no dollar rate', () => {
    // At a rate of 12 000 this amount would be far above the balance, so false shows that the
    // missing rate ends the check before the comparison.
    expect(exceedsBalance(1_000_000, uzsCard, null)).toBe(false);
  });
});

describe('the recipient name check', () => {
  const s = S.of();
  it.each([
    ['', s.validation_isEmpty],
    ['Sanctioned', s.visaDirect_validLastName],
    ['Anna', null],
  ])('%j', (name, message) => {
    // "Sanctioned" has to match the pattern despite its capital letter, and the message then names
    // the last name.
    expect(recipientNameError(s, name, ['sanction%'])).toBe(message);
  });
});
