/*
 * Checks the amount limits at their exact edges and which cards an application may be tied to.
 * Both helpers are called directly, without rendering a page.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { CardModel } from '@/modules/card_core/models/card_model';
import { MicroloanConditions } from '../models/microloan';
import { checkMicroloanAmount, salaryCards } from './microloan_application_pages';

const s = S.of();
/**
 * Puts a non-breaking space between digit groups, so "500 000.00" written with plain spaces can
 * match the formatted amount.
 */
const nb = (text: string) => text.replace(/(\d) (?=\d)/g, '$1\u00a0');

describe('the micro-loan application', () => {
  // The limits are in minor units: 3_000_000_000 is 30 000 000.00 at most and 50_000_000 is 500
  // 000.00 at least.
  const limits = new MicroloanConditions(12, 28, 3_000_000_000, 50_000_000);
  const noLimits = new MicroloanConditions();

  it.each([
    ['', limits, 'This field can not be empty'],
    ['500000', limits, null],
    ['499999.99', limits, 'Minimum amount: 500 000.00'],
    ['30000000', limits, null],
    ['30000000.01', limits, 'Maximum amount: 30 000 000.00'],
    ['0', noLimits, 'Minimum amount: 0.01'],
    ['1', noLimits, null],
  ])('an amount of %j is %j', (text, conditions, error) => {
    const message = checkMicroloanAmount(s, text, conditions);
    // Only the part after the colon is compared, so a limit row checks the amount and not the
    // wording.
    if (error == null) expect(message).toBeNull();
    else expect(message).toContain(nb(error.split(': ')[1] ?? error));
  });

  it('offers only active Humo and Uzcard cards that have not expired', () => {
    const card = (fields: Record<string, unknown>) =>
      CardModel.fromJson({ cardId: String(Math.random()), ccy: 'UZS', status: 0, ...fields });
    // The first two cards are the ones expected back, so their position matters to the slice
    // below.
    const cards = [
      card({ provider: 'uzcard' }),
      card({ provider: 'HUMO' }),
      card({ provider: 'tieto', vendor: 'visa' }),
      card({ provider: 'uzcard', expired: true }),
      card({ provider: 'humo', status: 2 }),
    ];
    expect(salaryCards(cards)).toEqual(cards.slice(0, 2));
  });
});
