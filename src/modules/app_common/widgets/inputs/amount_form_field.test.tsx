/*
 * Tests the amount inputs from the inside out: first the pure fee, limit and maximum rules, then
 * the text formatters, and last the rendered fields that combine them. Amounts and fees are in
 * whole currency units, while the bounds of a commission rule and the result of `maxAmountCents`
 * are in cents, so `min_amount: 500` means a fee of 5.00. The field tests share a
 * `TextEditingController` with the component and read the outcome from the controller, the fee
 * line and the alert. Expected messages come from the same localisation object, so a change of
 * wording does not break them.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { S } from '@/generated/l10n';
import { Commission, type CommissionInit } from '@/modules/card_core/models/commission';
import { AmountFormField, type AmountFormFieldHandle } from './amount_form_field';
import { commissionFor, maxAmountCents, validateAmount } from './amount_rules';
import { AmountTextField } from './amount_text_field';
import { FormController, FormScope } from './form_scope';
import {
  MoneyInputFormatter,
  MoneyInputFormatterWithDecimal,
  PhoneInputFormatter,
} from './money_input_formatters';
import { TextEditingController, textValue } from './text_editing_controller';

// Unmounts what a test rendered. The queries search the whole document, so a field left over from
// an earlier test would give a second textbox or a stale fee line.
afterEach(cleanup);

const s = S.of();
/**
 * The no-break space that separates thousands in formatted amounts. It is written as an escape
 * because in the source it would look like an ordinary space, which does not compare equal.
 */
const NB = '\u00a0';
const rule = (init: CommissionInit) => new Commission(init);
/**
 * Looks the element up anew at each call, so it sees the latest render; null means that no fee
 * line is shown.
 */
const feeLine = () => document.querySelector('.amount-field__fee')?.textContent ?? null;

describe('commission rule', () => {
  // The columns are amount, rule and expected fee. For example, 1 % of 100 is 1, which the minimum
  // of 500 cents raises to 5. With both bounds in conflict the maximum wins: 900 against 300 cents
  // gives 3.
  it.each<[string, number, CommissionInit | null, number]>([
    ['no rule', 100, null, 0],
    ['value 0 ignores the bounds', 100, { value: 0, min_amount: 500 }, 0],
    ['a plain percentage', 250, { value: 1 }, 2.5],
    ['raised to the minimum', 100, { value: 1, min_amount: 500 }, 5],
    ['lowered to the maximum', 1000000, { value: 1, max_amount: 100000 }, 1000],
    ['an empty field pays the minimum', 0, { value: 1, min_amount: 500 }, 5],
    ['no minimum: an empty field pays nothing', 0, { value: 1 }, 0],
    ['a minimum above the maximum yields the maximum', 10, { value: 1, min_amount: 900, max_amount: 300 }, 3],
    ['bounds not above 0 do not apply', 100, { value: 1, min_amount: 0, max_amount: -1 }, 1],
  ])('%s', (_name, amount, init, fee) => {
    // Compared with a tolerance, because percentages of decimal amounts are not exact in binary
    // floating point.
    expect(commissionFor(amount, init ? rule(init) : null)).toBeCloseTo(fee, 10);
  });
});

describe('amount limits and total', () => {
  const limits = rule({ min_operation_amount: 100000, max_operation_amount: 5000000 });
  // Both limits are inclusive: 1 000 and 50 000.00 pass, while one cent less or more fails. The
  // grouped texts also show that the no-break spaces are accepted when the amount is read.
  it.each<[string, string, string | null]>([
    ['exactly the minimum', `1${NB}000`, null],
    ['just below the minimum', '999.99', s.validation_minAmountTransfer('UZS', `1${NB}000.00`)],
    ['an empty text is 0', '', s.validation_minAmountTransfer('UZS', `1${NB}000.00`)],
    ['exactly the maximum', `50${NB}000.00`, null],
    ['above the maximum', '50000.01', s.validation_maxAmountTransfer('UZS', `50${NB}000.00`)],
  ])('%s', (_name, text, error) => {
    expect(validateAmount(s, { text, commission: limits, ccy: 'UZS' }).error).toBe(error);
  });

  // In floating point 19.99 * 100 is 1998.9999999999998, so a bare comparison with 1999 would
  // reject an amount equal to the minimum.
  it('limits in cents compare without binary noise', () => {
    expect(
      validateAmount(s, { text: '19.99', commission: rule({ min_operation_amount: 1999 }), ccy: 'USD' })
        .error,
    ).toBeNull();
  });

  it('hands amount + fee, rounded to cents, to the owner', () => {
    const totals: number[] = [];
    const result = validateAmount(s, {
      text: '100.10',
      commission: rule({ value: 0.5 }),
      ccy: 'UZS',
      totalValidator: (total) => {
        totals.push(total);
        return total > 100 ? 'Not enough' : null;
      },
    });
    // The fee is 0.5 % of 100.10, or 0.5005, and the sum 100.6005 is rounded to 100.6. Comparing
    // the whole array also proves that the owner is asked exactly once.
    expect(totals).toEqual([100.6]);
    expect(result.error).toBe('Not enough');
  });

  it('the limits come before the total check', () => {
    const result = validateAmount(s, {
      text: '5',
      commission: rule({ min_operation_amount: 1000 }),
      ccy: 'USD',
      // This check always objects, so getting the minimum-amount message shows that the limit was
      // decided first.
      totalValidator: () => 'total',
    });
    expect(result.error).toBe(s.validation_minAmountTransfer('USD', '10.00'));
  });
});

describe('maxAmountCents', () => {
  // The last column is in cents. With 1 % and a balance of 1010, the answer is 1000.00, since its
  // fee of 10 uses up the rest. With the fee held at its maximum of 1000, a balance of 1 000 000
  // leaves 999 000.00.
  it.each<[string, number, CommissionInit | null, number]>([
    ['no rule fills the balance', 1010, null, 101000],
    ['1 % of 1 010 fills 1 000.00', 1010, { value: 1 }, 100000],
    ['the minimum fee is taken off', 100, { value: 1, min_amount: 500 }, 9500],
    ['the maximum fee is taken off', 1000000, { value: 1, max_amount: 100000 }, 99900000],
    ['the operation maximum caps it', 1010, { value: 1, max_operation_amount: 50000 }, 50000],
    ['a balance below the minimum fee fills 0', 3, { value: 1, min_amount: 500 }, 0],
    ['a negative balance fills 0', -5, { value: 1 }, 0],
    ['19.99 without a rule keeps every cent', 19.99, null, 1999],
  ])('%s', (_name, balance, init, cents) => {
    const commission = init ? rule(init) : null;
    const result = maxAmountCents(balance, commission);
    expect(result).toBe(cents);
    // What it fills passes the field's own checks against the same balance.
    if (result > 0) {
      // Zero is left out because a minimum fee can exceed the balance by itself: for a balance of
      // 3 and a minimum of 5, 0 + 500 cents is more than 300. The sum is compared in whole cents
      // to keep rounding noise out.
      const fee = commissionFor(result / 100, commission);
      expect(result + Math.round(fee * 100)).toBeLessThanOrEqual(Math.round(balance * 100));
    }
  });
});

describe('MoneyInputFormatterWithDecimal.formatValue', () => {
  // Extra decimals are cut, not rounded: 0.129 gives 0.12. A lone point counts as the start of a
  // decimal and becomes `0.`, whereas text with neither digit nor point yields null. The 20-digit
  // row would lose its last digits if the text went through a JavaScript number.
  it.each([
    ['1234,5', `1${NB}234.5`],
    ['12.345', '12.34'],
    ['0.129', '0.12'],
    ['5,', '5.'],
    ['.', '0.'],
    [`1${NB}000`, `1${NB}000`],
    ['1000000.00', `1${NB}000${NB}000.00`],
    ['1..5', '1.5'],
    ['007', '7'],
    ['.55', '0.55'],
    ['12345678901234567890', `12${NB}345${NB}678${NB}901${NB}234${NB}567${NB}890`],
    ['abc', null],
    ['', null],
  ])('"%s" → %s', (text, result) => {
    expect(MoneyInputFormatterWithDecimal.formatValue(text)).toBe(result);
  });

  it('keeps an edit at the start unchanged and refuses one without digits', () => {
    const f = new MoneyInputFormatterWithDecimal();
    const old = textValue('12');
    expect(f.formatEditUpdate(old, textValue('1234', { start: 0, end: 0 })).text).toBe('1234');
    expect(f.formatEditUpdate(old, textValue('1234')).text).toBe(`1${NB}234`);
    // `toBe` checks identity: a refused edit hands back the old value object itself, not an equal
    // copy.
    expect(f.formatEditUpdate(old, textValue('x'))).toBe(old);
  });

  it('MoneyInputFormatter refuses the 19th digit; PhoneInputFormatter the 10th character', () => {
    const money = new MoneyInputFormatter();
    // Eighteen digits is the longest text the formatter takes, so the edit to nineteen must return
    // this same object.
    const old = textValue('1'.repeat(18));
    expect(money.formatEditUpdate(old, textValue('1'.repeat(19)))).toBe(old);
    expect(money.formatEditUpdate(textValue(''), textValue('1234567')).text).toBe(`1${NB}234${NB}567`);
    const phone = new PhoneInputFormatter();
    expect(phone.formatEditUpdate(textValue('123456789'), textValue('1234567890')).text).toBe('123456789');
    expect(phone.formatEditUpdate(textValue('12345678'), textValue('123456789')).text).toBe('123456789');
  });
});

describe('AmountFormField', () => {
  // Sends the caret position along with the text, at the end as after real typing. The caret
  // matters: the decimal formatter above leaves an edit with the caret at 0 ungrouped.
  const type = (input: HTMLElement, text: string) => {
    fireEvent.change(input, {
      target: { value: text, selectionStart: text.length, selectionEnd: text.length },
    });
  };

  it('formats what is typed and shows the fee line above the input', () => {
    const controller = new TextEditingController();
    render(
      <AmountFormField controller={controller} ccy="UZS" commission={rule({ value: 1, min_amount: 500 })} />,
    );
    // No fee is shown before the first edit, although the rule has a minimum that would apply to
    // an empty field.
    expect(feeLine()).toBeNull();
    type(screen.getByRole('textbox'), '1000000');
    expect(controller.text).toBe(`1${NB}000${NB}000`);
    expect(feeLine()).toBe(s.transfer_commissionText('UZS', `10${NB}000.00`));
  });

  it('clearing the field shows the minimum fee and the minimum-amount error', () => {
    const controller = new TextEditingController('5');
    render(
      <AmountFormField
        controller={controller}
        ccy="UZS"
        commission={rule({ value: 1, min_amount: 500, min_operation_amount: 100000 })}
      />,
    );
    // The text is changed through the controller and not by an input event, so the field has to
    // react to its listener; `act` lets the resulting render finish before the checks.
    act(() => controller.clear());
    expect(feeLine()).toBe(s.transfer_commissionText('UZS', '5.00'));
    expect(screen.getByRole('alert').textContent).toBe(s.validation_minAmountTransfer('UZS', `1${NB}000.00`));
  });

  // With 1 %, a balance of 1010 fills 1 000.00. The total is then exactly 1010, which the owner's
  // check accepts because it objects only above that, so no alert may appear. The filled text must
  // also reach `onChanged`, as typed text does.
  it('the max button fills the largest amount that fits with the fee', () => {
    const controller = new TextEditingController();
    const changes: string[] = [];
    render(
      <AmountFormField
        controller={controller}
        ccy="UZS"
        commission={rule({ value: 1 })}
        getMaxBalance={() => 1010}
        onChanged={(t) => changes.push(t)}
        totalValidator={(total) => (total > 1010 ? s.validation_notEnoughBalance : null)}
      />,
    );
    fireEvent.click(screen.getByRole('button'));
    expect(controller.text).toBe(`1${NB}000.00`);
    expect(changes.at(-1)).toBe(`1${NB}000.00`);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('has no max button without a balance', () => {
    render(<AmountFormField controller={new TextEditingController()} ccy="USD" />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('the validate step says an empty field cannot be empty', () => {
    const form = new FormController();
    render(
      <FormScope form={form}>
        <AmountFormField controller={new TextEditingController()} ccy="USD" />
      </FormScope>,
    );
    // Starts as true so that only the result of `validate` can turn it false.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert').textContent).toBe(s.validation_isEmpty);
  });

  it('a new rule of another type recomputes the fee; the handle re-runs the listener', () => {
    const controller = new TextEditingController('100');
    const ref = createRef<AmountFormFieldHandle>();
    const { rerender } = render(
      <AmountFormField
        ref={ref}
        controller={controller}
        ccy="UZS"
        commission={rule({ type: 'a', value: 1 })}
      />,
    );
    // Runs the listener by hand, since nothing has been typed: 1 % of the preset 100 gives 1. The
    // new rule below must then bring the fee to 2 with no further edit or call.
    act(() => ref.current?.changeListener());
    expect(ref.current?.commissionAmount).toBe(1);
    rerender(
      <AmountFormField
        ref={ref}
        controller={controller}
        ccy="UZS"
        commission={rule({ type: 'b', value: 2 })}
      />,
    );
    expect(ref.current?.commissionAmount).toBe(2);
    expect(feeLine()).toBe(s.transfer_commissionText('UZS', '2.00'));
  });
});

describe('the plain amount field', () => {
  // Mounts the field inside a form, runs the validate step once and returns the alert's text, or
  // null if the field passed.
  const validateWith = (text: string, check?: (text: string) => string | null) => {
    const form = new FormController();
    render(
      <FormScope form={form}>
        <AmountTextField controller={new TextEditingController(text)} ccy="UZS" check={check} />
      </FormScope>,
    );
    act(() => void form.validate());
    return screen.queryByRole('alert')?.textContent ?? null;
  };

  it.each<[string, string, string | null]>([
    ['an empty field is empty, whatever the check says', '', s.validation_isEmpty],
    ["a typed amount gets the owner's verdict", '5', 'too small'],
    ['an amount the owner accepts', '500', null],
  ])('%s', (_name, text, error) => {
    // For an empty text this check would return null, so the "is empty" message in the first row
    // has to come from the field itself.
    expect(validateWith(text, (t) => (t === '5' ? 'too small' : null))).toBe(error);
  });

  it('reads a comma as the point, keeps two decimals and draws the currency where asked', () => {
    const controller = new TextEditingController();
    render(<AmountTextField controller={controller} ccy="USD" ccyAt="end" label="Transfer amount" />);
    const input = screen.getByLabelText('Transfer amount') as HTMLInputElement;
    expect(input.inputMode).toBe('decimal');
    // One input covers two rules: the comma becomes a point, and the third decimal is cut, so 567
    // leaves .56 and not .57.
    fireEvent.change(input, { target: { value: '1234,567' } });
    expect(controller.text).toBe(`1${NB}234.56`);
    const field = input.closest('.app-field');
    expect(field?.querySelector('.app-field__suffix')?.textContent).toBe('USD');
    // `ccyAt="end"` must move the currency rather than repeat it, hence the check that nothing is
    // drawn in front.
    expect(field?.querySelector('.app-field__prefix')).toBeNull();
  });
});
