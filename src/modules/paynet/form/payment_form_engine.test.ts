/*
 * Pins the rules of the payment form from keystroke to sent value. Text is pushed through the same
 * formatters and controller a field uses, and the result is compared as shown, as sent and as
 * validated. Further suites cover the pattern rule of REGEXBOX fields, the set of fields a service
 * and its children show, the map of values built from them, and the clean-up of a contact's
 * number. The builders below supply complete models, so a case names just what it changes.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { textValue } from '@/modules/app_common/widgets';
import { FavoritePaymentParam } from '@/modules/card_core/models/payment_param';
import type { PaynetProviderService, PaynetServiceField } from '@/modules/paynet/models/paynet_catalogue';
import {
  contactNumber,
  controlOf,
  type FieldControl,
  fieldController,
  fieldFormatters,
  formFieldSet,
  initialValues,
  sentText,
  serviceParams,
  validateText,
} from './payment_form_engine';
import { MAX_INPUT_LENGTH, valueRule } from './regex_rule';

/**
 * The thousands separator of amounts, written as an escape because it looks like a plain space in
 * an editor.
 */
const NBSP = '\u00a0';

/**
 * The extras are spread last and so override the defaults: a required, editable field whose label
 * equals its name.
 */
function field(name: string, type: string, extra: Partial<PaynetServiceField> = {}): PaynetServiceField {
  return { name, label: name, type, ctrl: null, required: true, readonly: false, values: null, ...extra };
}

/**
 * The default id is not among the phone-account ids, and the limits of 1 000 and 5 000 000 decide
 * the amount messages below.
 */
function service(extra: Partial<PaynetProviderService> = {}): PaynetProviderService {
  return {
    id: 10_000,
    name: 'Top-up',
    provider_id: 1,
    min_amount: 1000,
    max_amount: 5_000_000,
    price: null,
    agent_comm: null,
    service_comm: null,
    child_id: null,
    childs: null,
    order: null,
    fields: [],
    resp_fields: null,
    ...extra,
  };
}

/** What the field shows after the text is typed character by character, or pasted at once. */
function enter(control: FieldControl, text: string, how: 'type' | 'paste'): string {
  const controller = fieldController(control, '');
  // Typing makes one edit per character and pasting a single edit, which matters to formatters
  // that judge the whole new text.
  const edits = how === 'paste' ? [text] : [...text];
  for (const piece of edits) {
    // The piece is appended to what the field shows now, as with the caret at the end, so
    // separators added by earlier edits go through the formatters again.
    let next = textValue(controller.text + piece);
    // Formatters run as a chain: each gets the last accepted value and the output of the one
    // before it. The controller is assigned once, after the chain.
    for (const formatter of fieldFormatters(control))
      next = formatter.formatEditUpdate(controller.value, next);
    controller.value = next;
  }
  // Read back from the controller because it does the phone masking itself: 'phone' and
  // 'plainPhone' share their formatters, yet only the first shows "90 123 45 67".
  return controller.text;
}

/**
 * Filled in beforeAll, so it has no value yet while the case tables are built. The tables
 * therefore hold the expected messages as literal texts.
 */
let s: S;
beforeAll(async () => {
  s = await S.load('en');
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('a field by its type', () => {
  const top = service();
  // 6766 is a phone-account id: REGEXBOX becomes a plain phone field and STRING a digits-only one.
  const phoneAccount = service({ id: 6766 });
  // Matched after the spaces are removed, so "123 456 789" passes as nine digits although it is
  // sent with its spaces.
  const nine = '^[0-9]{9}$';
  // type, service, typed, how → shown, sent, message on Continue (payment mode, balance 100 000)
  const cases: [string, PaynetProviderService, string, 'type' | 'paste', string, string, string | null][] = [
    ['PHONE', top, '901234567', 'type', '90 123 45 67', '901234567', null],
    ['PHONE', top, '9012345678', 'type', '90 123 45 67', '901234567', null],
    ['PHONE', top, 'ab90x12', 'paste', '90 12', '9012', null],
    ['PHONE', top, '+998 90 123 45 67', 'paste', '', '', 'This field can not be empty'],
    ['MONEY', top, '1234567', 'type', `1${NBSP}234${NBSP}567`, '1234567', 'Not enough card balance'],
    ['MONEY', top, '100000', 'type', `100${NBSP}000`, '100000', null],
    ['MONEY', top, '999', 'type', '999', '999', `Minimal payment amount is UZS 1${NBSP}000.00`],
    ['MONEY', top, '12a,5', 'paste', '125', '125', `Minimal payment amount is UZS 1${NBSP}000.00`],
    [
      'MONEY',
      top,
      '1'.repeat(19),
      'type',
      groupOf('1'.repeat(18)),
      '1'.repeat(18),
      `Maximum payment amount is UZS 5${NBSP}000${NBSP}000.00`,
    ],
    ['MONEY', top, 'abc', 'paste', '', '', 'This field can not be empty'],
    ['STRING', top, 'Ab 12', 'type', 'Ab 12', 'Ab 12', null],
    ['STRING', top, '   ', 'type', '   ', '   ', 'This field can not be empty'],
    ['STRING', phoneAccount, '12a3', 'paste', '123', '123', null],
    ['REGEXBOX', top, '12345678', 'type', '12345678', '12345678', 'Invalid value'],
    ['REGEXBOX', top, '123 456 789', 'type', '123 456 789', '123 456 789', null],
    ['REGEXBOX', phoneAccount, '+998901234567', 'paste', '', '', 'This field can not be empty'],
    ['REGEXBOX', phoneAccount, '90123456', 'type', '90123456', '90123456', 'Invalid value'],
    ['SMARTCOMBO', top, 'Basic', 'type', 'Basic', 'Basic', null],
  ];

  it.each(cases)('%s of service %#: %s', (type, svc, typed, how, shown, sent, message) => {
    const f = field('value', type, type === 'REGEXBOX' ? { ctrl: nine } : {});
    const control = controlOf(f, svc);
    const text = enter(control, typed, how);
    expect(text).toBe(shown);
    expect(sentText(control, text)).toBe(sent);
    // Limits are checked before the balance: 1 234 567 lies within them and fails on the balance
    // of 100 000, while eighteen ones exceed the maximum and report that instead.
    expect(validateText(f, svc, text, { paymentMode: true, balance: 100_000 }, s)).toBe(message);
  });

  // The field's type decides first and the service id matters just for REGEXBOX and STRING, so a
  // COMBOBOX of service 6766 stays a choice. An unknown type falls back to free text.
  it.each([
    ['PHONE', 10_000, 'phone'],
    ['REGEXBOX', 10_000, 'text'],
    ['STRING', 10_000, 'text'],
    ['REGEXBOX', 11689, 'plainPhone'],
    ['STRING', 12188, 'digits'],
    ['COMBOBOX', 6766, 'choice'],
    ['SOMETHING_NEW', 10_000, 'text'],
  ] as const)('%s of service %d is entered as %s', (type, id, control) => {
    expect(controlOf(field('x', type), service({ id }))).toBe(control);
  });

  // 5000 and 5001 lie between the default limits, so the balance alone decides those rows. The
  // comparison is strict: 5000 > 5000 is false, and the whole balance may be spent.
  it.each([
    ['an amount equal to the balance', '5000', { paymentMode: true, balance: 5000 }, null],
    ['one sum over the balance', '5001', { paymentMode: true, balance: 5000 }, 'Not enough card balance'],
    ['no card to compare with', '5001', { paymentMode: true, balance: null }, null],
    ['template mode below the minimum', '1', { paymentMode: false, balance: 0 }, null],
  ])('MONEY: %s', (_name, text, context, message) => {
    expect(validateText(field('amount', 'MONEY'), service(), text, context, s)).toBe(message);
  });

  it.each([[0], [null]])('MONEY: a minimum and maximum of %s set no limit', (limit) => {
    const open = service({ min_amount: limit, max_amount: limit });
    // Both amounts would break the default limits, 1 from below and 999 999 999 from above.
    for (const text of ['1', '999999999']) {
      expect(
        validateText(field('amount', 'MONEY'), open, text, { paymentMode: true, balance: null }, s),
      ).toBeNull();
    }
  });
});

function groupOf(digits: string): string {
  // Puts a separator wherever the digits left up to the end are a multiple of three, and none at
  // the start: 1234567 is split after the 1 and after the 4.
  return digits.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
}

describe('the REGEXBOX rule', () => {
  it.each([
    ['a pattern of its own anchors', '^[0-9]{6,10}$', '1234567', true],
    ['the whole value, not a part', '[0-9]{3}', '12345', false],
    ['case-sensitive', '[A-Z]{2}[0-9]{2}', 'ab12', false],
    ['a back-reference, read natively', '(a)\\1', 'aa', true],
    ['a back-reference that differs', '(a)\\1', 'ab', false],
  ])('%s', (_name, pattern, value, passes) => {
    // A null rule would give undefined here and fail the row whether true or false is expected.
    expect(valueRule(pattern)?.test(value)).toBe(passes);
  });

  it.each([
    ['absent', null],
    ['empty', ''],
    ['invalid', '(['],
    ['too long', 'a'.repeat(1001)],
  ])('an %s pattern is no rule', (_name, pattern) => {
    expect(valueRule(pattern)).toBeNull();
    // The same pattern through the form: with no usable rule, a filled REGEXBOX field passes and
    // does not block Continue.
    expect(
      validateText(
        field('a', 'REGEXBOX', { ctrl: pattern }),
        service(),
        'any',
        { paymentMode: true, balance: null },
        s,
      ),
    ).toBeNull();
  });

  it('a catastrophic pattern answers at once', () => {
    // The nested repeats let sixty letters be split in exponentially many ways, and the final "!"
    // makes a backtracking matcher try them before it can fail.
    const rule = valueRule('(a+)+$');
    const started = performance.now();
    expect(rule?.test(`${'a'.repeat(60)}!`)).toBe(false);
    expect(rule?.test('a'.repeat(60))).toBe(true);
    // Backtracking would take longer than the test's life; the linear engine takes no time worth naming.
    expect(performance.now() - started).toBeLessThan(1000);
  });

  it('a value over the length cap fails without being matched', () => {
    // 'a*' accepts the letter at any length, so the cap alone separates these two lines; a value
    // of exactly the cap still passes.
    expect(valueRule('a*')?.test('a'.repeat(MAX_INPUT_LENGTH))).toBe(true);
    expect(valueRule('a*')?.test('a'.repeat(MAX_INPUT_LENGTH + 1))).toBe(false);
  });
});

describe('the field set', () => {
  // One field for each case of the parent's filter: required is kept, optional is dropped, and
  // read-only is kept as long as it is required.
  const own = [
    field('phone', 'PHONE'),
    field('note', 'STRING', { required: false }),
    field('lock', 'STRING', { readonly: true }),
  ];

  // Columns: service, field names in form order, whether a check comes first. A child's read-only
  // field is dropped, unlike the parent's. A null field list means no check even with children,
  // whereas an empty list with a child means one.
  it.each([
    ['own required fields only', service({ fields: own }), ['phone', 'lock'], false],
    [
      'no field list, children or not',
      service({ fields: null, childs: [service({ fields: [field('x', 'STRING')] })] }),
      [],
      false,
    ],
    [
      'children add their required editable fields, never over the parent',
      service({
        fields: own,
        childs: [
          service({ fields: [field('phone', 'MONEY'), field('amount', 'MONEY')] }),
          service({ fields: [field('ro', 'STRING', { readonly: true }), field('extra', 'STRING')] }),
        ],
      }),
      ['phone', 'lock', 'amount', 'extra'],
      true,
    ],
    [
      'a field list with none required still checks first',
      service({ fields: [], childs: [service({ fields: null })] }),
      [],
      true,
    ],
  ])('%s', (_name, svc, names, prePay) => {
    const set = formFieldSet(svc);
    expect([...set.fields.keys()]).toEqual(names);
    // One child offers a 'phone' of type MONEY; finding PHONE proves the parent's field was not
    // replaced. Sets without that name pass through the fallback.
    expect(set.fields.get('phone')?.type ?? 'PHONE').toBe('PHONE');
    expect(set.prePay).toBe(prePay);
  });
});

describe('the map of entered values', () => {
  // The option ids are numbers, but a choice is kept and sent as text, hence '7' and '8' below.
  const combo = field('package', 'COMBOBOX', {
    values: [
      { id: 7, label: '1 GB' },
      { id: 8, label: '5 GB' },
    ],
  });
  // The choice stands between the two text fields, so the expected order below differs from form
  // order.
  const svc = service({ fields: [field('phone', 'PHONE'), combo, field('amount', 'MONEY')] });
  const { fields } = formFieldSet(svc);

  it('fills from initial values, the first option without one, and lists texts before choices', () => {
    // Only names of the field set are looked up, so the 'unknown' parameter leaves no trace.
    const start = initialValues(fields, svc, [
      new FavoritePaymentParam('amount', '20000'),
      new FavoritePaymentParam('unknown', 'x'),
    ]);
    expect(Object.fromEntries(start.texts)).toEqual({ phone: '', amount: '20000' });
    expect(Object.fromEntries(start.choices)).toEqual({ package: '7' });
    const chosen = initialValues(fields, svc, [new FavoritePaymentParam('package', '8')]);
    expect(chosen.choices.get('package')).toBe('8');

    // Texts as the inputs show them, masked and grouped; serviceParams has to reduce them to
    // digits.
    const texts = new Map([
      ['phone', '90 123 45 67'],
      ['amount', `20${NBSP}000`],
    ]);
    const params = serviceParams(fields, svc, texts, start.choices);
    // Compared as entries because toEqual on two objects ignores the order of their keys.
    expect(Object.entries(params)).toEqual([
      ['phone', '901234567'],
      ['amount', '20000'],
      ['package', '7'],
    ]);
    // 'amount' exists already and keeps its second place with the new value, while 'tariff' is new
    // and goes last.
    const appended = serviceParams(fields, svc, texts, start.choices, { amount: '1', tariff: '2' });
    expect(Object.entries(appended)).toEqual([
      ['phone', '901234567'],
      ['amount', '1'],
      ['package', '7'],
      ['tariff', '2'],
    ]);
  });
});

describe('a picked contact', () => {
  // Columns: number, text taken, text shown. A leading 998 is cut just from a text longer than
  // nine characters, so a bare nine-digit number stays whole. For the foreign number the mask
  // keeps the first nine digits, 791612345.
  it.each([
    ['+998 90 123-45-67', ' 90 123-45-67', '90 123 45 67'],
    ['998901234567', '901234567', '90 123 45 67'],
    ['901234567', '901234567', '90 123 45 67'],
    ['+7 916 123 45 67 89', '+7 916 123 45 67 89', '79 161 23 45'],
  ])('%s is taken as %s and masked as %s', (number, taken, masked) => {
    expect(contactNumber(number)).toBe(taken);
    expect(fieldController('phone', contactNumber(number)).text).toBe(masked);
  });
});
