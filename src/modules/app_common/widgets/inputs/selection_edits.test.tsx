// Every kind of field, with its text selected as it takes the focus (a password manager, autofill, a long
// press "Select all"), must let the next edit replace the selection, as a phone's own fields do.
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { AmountFormField } from './amount_form_field';
import { AmountTextField } from './amount_text_field';
import { AppTextField } from './app_text_field';
import { CustomMaskedTextController } from './custom_masked_text_controller';
import { PanField } from './pan_field';
import { PasswordField } from './password_field';
import { PinTextField } from './pin_text_field';
import { FilteringTextInputFormatter, TextEditingController } from './text_editing_controller';

afterEach(cleanup);

type InputKind = 'typing' | 'paste' | 'insertReplacementText' | 'deletion';
type Selection = 'all' | 'part' | 'caret';

interface FieldKind {
  name: string;
  field: () => ReactElement;
  label: string;
  insert: string;
  /** Where each selection state lies in the field's starting text. */
  ranges: Record<Selection, [number, number]>;
  expected: Record<Selection, Record<InputKind, string>>;
}

const same = (text: string, deleted: string) => ({
  typing: text,
  paste: text,
  insertReplacementText: text,
  deletion: deleted,
});

/** Every amount field formats "12" the same way, with or without a fee rule or a currency after it. */
const amountEdits: Pick<FieldKind, 'insert' | 'ranges' | 'expected'> = {
  insert: '5000',
  ranges: { all: [0, 2], part: [1, 2], caret: [1, 1] },
  expected: {
    all: same('5\u00a0000', ''),
    part: same('15\u00a0000', '1'),
    // Each formatted keystroke puts the cursor at the end, so the rest is typed after the 2.
    caret: {
      typing: '152\u00a0000',
      paste: '150\u00a0002',
      insertReplacementText: '150\u00a0002',
      deletion: '2',
    },
  },
};

const fields: FieldKind[] = [
  {
    name: 'text',
    field: () => <AppTextField controller={new TextEditingController('abc')} ariaLabel="Name" />,
    label: 'Name',
    insert: 'Newuser2024',
    ranges: { all: [0, 3], part: [1, 2], caret: [1, 1] },
    expected: {
      all: same('Newuser2024', ''),
      part: same('aNewuser2024c', 'ac'),
      caret: same('aNewuser2024bc', 'bc'),
    },
  },
  {
    name: 'password',
    field: () => <PasswordField controller={new TextEditingController('abc')} label="Password" />,
    label: 'Password',
    insert: 'Newuser2024',
    ranges: { all: [0, 3], part: [1, 2], caret: [1, 1] },
    expected: {
      all: same('Newuser2024', ''),
      part: same('aNewuser2024c', 'ac'),
      caret: same('aNewuser2024bc', 'bc'),
    },
  },
  {
    name: 'masked',
    field: () => (
      <PanField
        controller={new CustomMaskedTextController({ mask: '[0000] [0000] [0000] [0000]', text: '86001234' })}
      />
    ),
    label: 'Card Number',
    insert: '5678',
    ranges: { all: [0, 9], part: [5, 9], caret: [2, 2] },
    expected: {
      all: same('5678', ''),
      // The trailing blank of the mask stays after a deletion up to it.
      part: same('8600 5678', '8600 '),
      // A digit typed inside re-masks the number and puts the cursor at its end.
      caret: {
        typing: '8650 0123 4678',
        paste: '8656 7800 1234',
        insertReplacementText: '8656 7800 1234',
        deletion: '8001 234',
      },
    },
  },
  {
    name: 'amount',
    field: () => <AmountFormField controller={new TextEditingController('12')} ccy="UZS" />,
    label: 'UZS',
    ...amountEdits,
  },
  {
    name: 'amount with its currency after it',
    field: () => (
      <AmountTextField controller={new TextEditingController('12')} ccy="USD" ccyAt="end" label="Amount" />
    ),
    label: 'Amount',
    ...amountEdits,
  },
  {
    name: 'PIN',
    field: () => (
      <PinTextField controller={new TextEditingController('1234')} label="PIN" emptyError="" lengthError="" />
    ),
    label: 'PIN',
    insert: '5678',
    ranges: { all: [0, 4], part: [1, 3], caret: [2, 2] },
    expected: {
      all: same('5678', ''),
      // A full code takes no more digits; a paste over a selection is cut to the length.
      part: { typing: '1564', paste: '1567', insertReplacementText: '1567', deletion: '14' },
      caret: { typing: '1234', paste: '1234', insertReplacementText: '1234', deletion: '134' },
    },
  },
];

const setDomValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;

/** One edit as the browser makes it: the selection replaced (or one character deleted), then "input". */
function browserEdit(input: HTMLInputElement, inputType: string, inserted: string): void {
  const start = input.selectionStart ?? input.value.length;
  const end = input.selectionEnd ?? start;
  const text = input.value;
  let next: string;
  let caret: number;
  if (inputType === 'deleteContentBackward') {
    const from = start === end ? Math.max(0, start - 1) : start;
    next = text.slice(0, from) + text.slice(end);
    caret = from;
  } else {
    next = text.slice(0, start) + inserted + text.slice(end);
    caret = start + inserted.length;
  }
  act(() => {
    input.dispatchEvent(new InputEvent('beforeinput', { bubbles: true, cancelable: true, inputType }));
    setDomValue?.call(input, next);
    input.setSelectionRange(caret, caret);
    input.dispatchEvent(new InputEvent('input', { bubbles: true, inputType, data: inserted || null }));
  });
}

function edit(input: HTMLInputElement, kind: InputKind, text: string): void {
  if (kind === 'typing') for (const ch of text) browserEdit(input, 'insertText', ch);
  else if (kind === 'paste') browserEdit(input, 'insertFromPaste', text);
  else if (kind === 'insertReplacementText') browserEdit(input, 'insertReplacementText', text);
  else browserEdit(input, 'deleteContentBackward', '');
}

const cases = fields.flatMap((f) =>
  (['all', 'part', 'caret'] as const).flatMap((selection) =>
    (['typing', 'paste', 'insertReplacementText', 'deletion'] as const).map(
      (kind) => [f.name, selection, kind, f, f.expected[selection][kind]] as const,
    ),
  ),
);

describe('an edit over the selection a field gained with the focus', () => {
  it.each(cases)('%s field, selection %s, %s', (_name, selection, kind, f, expected) => {
    render(f.field());
    const input = screen.getByLabelText(f.label, { selector: 'input' }) as HTMLInputElement;
    const [start, end] = f.ranges[selection];
    // The selection is made after the focus and before the field has heard of it, as a
    // password manager's or a long press's select-all is; the field redraws in between.
    act(() => {
      input.focus();
      input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      input.setSelectionRange(start, end);
    });
    edit(input, kind, f.insert);
    expect(input.value).toBe(expected);
  });
});

describe('a length limit', () => {
  it.each([
    ['a postcode pasted with blanks round it', ' 100000 ', '100000'],
    ['a longer number', '1000001', '100000'],
    ['a text without digits', 'abc', ''],
  ])('is applied after the filter: %s', (_what, pasted, expected) => {
    const controller = new TextEditingController();
    render(
      <AppTextField
        controller={controller}
        ariaLabel="Postcode"
        inputFormatters={[FilteringTextInputFormatter.digitsOnly]}
        maxLength={6}
      />,
    );
    const input = screen.getByLabelText('Postcode') as HTMLInputElement;
    act(() => input.focus());
    browserEdit(input, 'insertFromPaste', pasted);
    expect(controller.text).toBe(expected);
    expect(input.value).toBe(expected);
  });
});

describe('a caret left at the start by whatever focused the field', () => {
  // A script or a test driver focuses the field and puts its caret at the start before the field
  // repaints: more typing goes on after the text typed before, not in front of it.
  it.each([
    [
      'text',
      () => <AppTextField controller={new TextEditingController()} ariaLabel="Phone" type="tel" />,
      'Phone',
      '99893',
      '5550101',
      '998935550101',
    ],
    [
      'masked',
      () => <PanField controller={new CustomMaskedTextController({ mask: '[0000] [0000] [0000] [0000]' })} />,
      'Card Number',
      '8600',
      '1234',
      '8600 1234',
    ],
    [
      'amount',
      () => <AmountFormField controller={new TextEditingController()} ccy="UZS" />,
      'UZS',
      '12',
      '5',
      '125',
    ],
  ])('%s field', (_name, field, label, first, more, expected) => {
    render(field());
    const input = screen.getByLabelText(label, { selector: 'input' }) as HTMLInputElement;
    act(() => {
      input.focus();
      input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
    });
    edit(input, 'typing', first);
    act(() => {
      input.blur();
      input.dispatchEvent(new FocusEvent('focusout', { bubbles: true }));
    });
    act(() => {
      input.focus();
      input.dispatchEvent(new FocusEvent('focusin', { bubbles: true }));
      input.setSelectionRange(0, 0);
    });
    edit(input, 'typing', more);
    expect(input.value).toBe(expected);
  });
});
