/*
 * Follows the bank's answer to a bill check through the pre-payment page: option lists are parsed
 * from text, the first option is preset, known values become rows, and rows and choices become the
 * additions sent with the payment. The last suite checks the amount shown once the payment has
 * succeeded. Fixtures are shared at the top and the rules are called directly, without a view.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { PaymentResponse } from '@/modules/app_common/models/payment_response';
import type { PaynetProviderService, PaynetServiceField } from '@/modules/paynet/models/paynet_catalogue';
import { PaynetPrePayParam } from '@/modules/paynet/models/paynet_pre_pay';
import { successMessage } from '@/modules/paynet/widgets/paynet_payment_form';
import { knownRows, parseSmartOptions, prepaymentAdditions, smartChoices } from './prepayment_rules';

const NBSP = '\u00a0';

function field(name: string, type: string, required = true): PaynetServiceField {
  // The label differs from the name, so a row that showed the name by mistake would fail.
  return { name, label: `${name} label`, type, ctrl: null, required, readonly: false, values: null };
}

/**
 * A partial service behind a cast: the rules tested here get no more than an id and fields.
 * 'tariff' is optional, yet its options are still offered.
 */
const child = {
  id: 2,
  fields: [field('amount', 'MONEY'), field('owner', 'STRING'), field('tariff', 'SMARTCOMBO', false)],
} as unknown as PaynetProviderService;

const options = (list: unknown) => JSON.stringify({ options: list });

describe('the choices a bill check offers', () => {
  // Null means the text could not be read, while an empty array is a readable answer with no
  // options. One malformed option makes the whole list unreadable.
  it.each([
    [
      'three options, the first chosen',
      options([
        { value: '1', name: 'A' },
        { value: '2', name: 'B' },
        { value: '3', name: 'C' },
      ]),
      [
        ['1', 'A'],
        ['2', 'B'],
        ['3', 'C'],
      ],
    ],
    [
      'a later duplicate value renames it',
      options([
        { value: '1', name: 'A' },
        { value: '1', name: 'B' },
      ]),
      [['1', 'B']],
    ],
    ['an empty list', options([]), []],
    ['not JSON', '{options: [', null],
    ['no options', '{"choices": []}', null],
    ['an option without a name', options([{ value: '1' }]), null],
    ['a value that is a number', options([{ value: 1, name: 'A' }]), null],
    ['a list, not an object', '[1, 2]', null],
  ])('%s', (_name, text, expected) => {
    const parsed = parseSmartOptions(text);
    // Spreading into pairs also pins the order, which decides the preset option. A repeated value
    // keeps its first place and takes the later name.
    expect(parsed == null ? null : [...parsed]).toEqual(expected);
  });

  it('presets the first option; an unreadable answer is marked, never thrown', () => {
    const good = smartChoices(child, [
      new PaynetPrePayParam('tariff', options([{ value: '7', name: 'Max' }])),
    ]);
    expect(good.selections.get('tariff')).toBe('7');
    const bad = smartChoices(child, [new PaynetPrePayParam('tariff', 'not json')]);
    expect(bad.options.size).toBe(0);
    expect(bad.selections.size).toBe(0);
    expect([...bad.unreadable]).toEqual(['tariff']);
  });
});

describe('the rows and additions of the pre-payment page', () => {
  // The answer gives no amount, so the sent 85000 has to fill in; 'account' is not a field of the
  // child and must not appear.
  const answer = [new PaynetPrePayParam('owner', 'KARIMOV'), new PaynetPrePayParam('amount', null)];
  const sent = { account: '1234567', amount: '85000' };

  it('shows the known required values, the answer first, and pays with them and the choice', () => {
    // Rows follow the child's field order, amount before owner, although the answer lists them the
    // other way round.
    expect(knownRows(child, answer, sent)).toEqual([
      { label: 'amount label', value: '85000', type: 'MONEY' },
      { label: 'owner label', value: 'KARIMOV', type: 'STRING' },
    ]);
    expect(Object.entries(prepaymentAdditions(child, answer, sent, new Map([['tariff', '2']])))).toEqual([
      ['amount', '85000'],
      ['owner', 'KARIMOV'],
      ['tariff', '2'],
    ]);
  });

  it('a field with no known value is left out', () => {
    expect(knownRows(child, [], {})).toEqual([]);
    // Left out altogether: an empty text here would be sent as a value.
    expect(prepaymentAdditions(child, [], {}, new Map())).toEqual({});
  });
});

describe('the success message', () => {
  let s: S;
  beforeAll(async () => {
    s = await S.load('en');
  });

  // Columns: response, sent values, amount shown. UZS from the bank is divided by 100, so 1234567
  // reads 12 345.67 and 500 without a currency reads 5.00. The typed 15000 is in whole sums
  // already and is not divided, nor is the USD amount.
  it.each([
    ['UZS in minor units, every one kept', { amount: 1234567, ccy: 'UZS' }, {}, `UZS 12${NBSP}345.67`],
    ['another currency as sent', { amount: 50, ccy: 'USD' }, {}, 'USD 50.00'],
    ['no amount: the typed sums', { ccy: 'UZS' }, { amount: '15000' }, `UZS 15${NBSP}000.00`],
    ['no currency: sums', { amount: 500 }, {}, 'UZS 5.00'],
  ])('%s', (_name, response, sent, shown) => {
    expect(successMessage(s, new PaymentResponse(response), sent)).toBe(
      `Your payment for ${shown} has been successfully completed`,
    );
  });
});
