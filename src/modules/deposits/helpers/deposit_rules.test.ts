/*
 * Pins down the deposit rules: which fee key a card selects, how typed amounts are checked for
 * opening, top-up and withdrawal, which terms addresses open, and how card gradients repeat. The
 * small builders below make records through the real fromJson, and the test rows override only the
 * fields they need. Expected messages are full texts, so these tests also depend on the localized
 * strings and the currency format.
 */
import { describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { CardModel } from '@/modules/card_core/models/card_model';
import { Commission } from '@/modules/card_core/models/commission';
import { Deposit, UserDeposit } from '../models/deposit';
import {
  checkDebitAmount,
  checkOpeningAmount,
  checkTopupAmount,
  gradientAt,
  openingCommissionKey,
  termsUrlOf,
  topupCommissionKey,
} from './deposit_rules';

const s = S.of();
/**
 * Puts a no-break space between digit groups, as in "200 000.00", while the space after a currency
 * code stays plain. The lookahead leaves the next digit unconsumed, so it can begin the following
 * match.
 */
const nb = (text: string) => text.replace(/(\d) (?=\d)/g, '$1\u00a0');

const card = (fields: Record<string, unknown>) =>
  CardModel.fromJson({ cardId: '1', provider: 'uzcard', ccy: 'UZS', balance: 10_000, status: 0, ...fields });

const type = (fields: Record<string, unknown> = {}) =>
  Deposit.fromJson({ code: '11', code_b: 'UZS', percent: '20', min_amount: '500', ...fields });

describe('the fee rule of the paying card', () => {
  // Vendors are compared in lower case, hence the "VISA" row. The isTolvek flag splits the key
  // only for humo and uzcard; an unlisted or null vendor falls to the default key.
  it.each([
    [{ vendor: 'humo', provider: 'humo', isTolvek: true }, 'open_deposit_humo', 'deposit_topup_humo'],
    [
      { vendor: 'humo', provider: 'humo', isTolvek: false },
      'open_deposit_humoOther',
      'deposit_topup_humoOther',
    ],
    [{ vendor: 'uzcard', isTolvek: true }, 'open_deposit', 'deposit_topup_uzcard'],
    [{ vendor: 'uzcard', isTolvek: false }, 'open_deposit_other', 'deposit_topup_uzcardOther'],
    [{ vendor: 'VISA', provider: 'tieto' }, 'open_deposit_usd', 'deposit_topup_usd'],
    [{ vendor: 'mastercard', provider: 'tieto' }, 'open_deposit_usd', 'deposit_topup_usd'],
    [{ vendor: 'upi', provider: 'tieto' }, 'open_deposit', 'deposit_topup'],
    [{ vendor: null }, 'open_deposit', 'deposit_topup'],
  ])('%j opens with %s and tops up with %s', (fields, opening, topup) => {
    expect([openingCommissionKey(card(fields)), topupCommissionKey(card(fields))]).toEqual([opening, topup]);
  });
});

describe('the amount checks', () => {
  // The fee minimum is in minor units: 500 000 stands for 5000 whole units.
  const minFee = new Commission({ type: 'open_deposit', value: 1, min_amount: 500_000 });

  it('raises a small percentage to the minimum fee and adds it to the total', () => {
    // One percent of 1000 is 10, so the minimum of 5000 applies; the total of 6000 still fits the
    // balance of 10 000.
    const check = checkOpeningAmount(s, '1000', type({ min_amount: '0' }), card({ balance: 10_000 }), minFee);
    expect(check).toEqual({ amount: 1000, fee: 5000, error: null });
    // An empty amount already pays the minimum.
    expect(checkOpeningAmount(s, '', type({ min_amount: '0' }), card({}), minFee).fee).toBe(5000);
  });

  it.each([
    ['below the type minimum, with the type currency', '499.99', null, 'Minimal deposit amount: USD 500.00'],
    ['no card: only the minimum counts', '1000000', null, null],
    [
      'more than the card holds with the fee',
      '9950',
      card({ ccy: 'USD', balance: 10_000 }),
      'Not enough card balance',
    ],
  ])('opening %s', (_, text, chosen, error) => {
    // Without a card there is neither a fee nor a balance check. With one, 9950 plus 1% (99.50)
    // makes 10 049.50, more than the 10 000 held.
    const rule = chosen ? new Commission({ type: 'open_deposit_usd', value: 1 }) : null;
    const check = checkOpeningAmount(s, text, type({ code_b: 'USD' }), chosen, rule);
    expect(check.error).toBe(error && nb(error));
  });

  // Minor units: top-ups start at 100 000.00 and withdrawals at 500 000.00.
  const deposit = new UserDeposit({
    code_b: 'UZS',
    min_topup_amount: 10_000_000,
    min_debit_amount: 50_000_000,
  });
  const limits = new Commission({ type: 'deposit_topup_uzcard', value: 1, min_operation_amount: 20_000_000 });

  // The fee for 990 000 is 9900, and the sum of 999 900 equals the balance, which passes because
  // only a larger total is refused. One minor unit more tips it over.
  it.each([
    [
      'under both minimums: the rule speaks first, in the card currency',
      '50000',
      limits,
      'Minimum amount is UZS 200 000.00',
    ],
    ['no rule: the deposit minimum', '50000', null, 'Minimum deposit amount: UZS 100 000.00'],
    ['exactly the balance less the fee', '990000', limits, null],
    ['one minor unit more', '990000.01', limits, 'Not enough card balance'],
  ])('top-up %s', (_, text, rule, error) => {
    const check = checkTopupAmount(s, text, deposit, card({ balance: 999_900 }), rule);
    expect(check.error).toBe(error && nb(error));
  });

  // 499 999.99 is one minor unit short of the minimum. The huge amount passes because the balance
  // is not checked here, and zero passes when the deposit sets no minimum.
  it.each([
    ['', deposit, 'This field can not be empty'],
    ['499999.99', deposit, ' Minimum withdrawal amount: UZS 500 000.00'],
    ['500000', deposit, null],
    ['99999999', deposit, null],
    ['0', new UserDeposit({ code_b: 'UZS' }), null],
  ])('a withdrawal of %j', (text, held, error) => {
    expect(checkDebitAmount(s, text, held)).toBe(error && nb(error));
  });
});

describe('what the deposit screens may open and paint', () => {
  // The page's own origin is read at run time; an address under it is expected to open, while
  // plain http elsewhere is not.
  const bank = location.origin;
  it.each([
    ['https://bank.example/terms.html', 'https://bank.example/terms.html'],
    [`${bank}/api/deposit-terms/omonat.html`, `${bank}/api/deposit-terms/omonat.html`],
    ['http://elsewhere.example/terms.html', null],
    ['javascript:alert(1)', null],
    ['not an address', null],
    [null, null],
  ])('the terms address %j opens as %j', (url, opened) => {
    expect(termsUrlOf(type({ terms_url: url }))).toBe(opened);
  });

  it('paints the seventh deposit like the first', () => {
    // Index 6 is past the six gradients, so the very same array as index 0 comes back. Index 5 is
    // the one with three colours, which shows that the fallback does not start early.
    expect(gradientAt(6)).toBe(gradientAt(0));
    expect(gradientAt(5)).toHaveLength(3);
  });
});
