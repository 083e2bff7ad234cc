/*
 * Checks masked number input from the bottom up: the mask function, the controllers that apply it
 * to their text, the detection of a card scheme from its leading digits, and the card field that
 * joins them. In that field a change to the controller's text notifies a listener, which detects
 * the scheme again and swaps the logo. The length check runs separately, when the surrounding form
 * validates.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import {
  applyMask,
  CustomMaskedTextController,
  CustomMaskedTextControllerAlpha,
} from './custom_masked_text_controller';
import { FormController, FormScope } from './form_scope';
import { detectCardScheme, PanField } from './pan_field';

afterEach(cleanup);

/**
 * Sixteen digit slots in four groups. The blanks outside the brackets are literals that the mask
 * itself writes.
 */
const CARD = '[0000] [0000] [0000] [0000]';

describe('applyMask', () => {
  // A literal is written once a character follows it: '1234' stays as it is, '12345' becomes '1234
  // 5'. Literals already typed are kept where they fit, so masking a masked text changes nothing,
  // and '12 / ' keeps its tail. Characters that fit no slot are skipped, and those beyond the last
  // slot are dropped.
  it.each([
    [CARD, '12345678901234567', '1234 5678 9012 3456'],
    [CARD, '1234abcd5678', '1234 5678'],
    [CARD, '1234 5678 9012 3456', '1234 5678 9012 3456'],
    [CARD, '1234', '1234'],
    [CARD, '12345', '1234 5'],
    ['[00] / [00]', '1234', '12 / 34'],
    ['[00] / [00]', '123', '12 / 3'],
    ['[00] / [00]', '12', '12'],
    ['[00] / [00]', '12 / 34', '12 / 34'],
    ['[00] / [00]', '1 234', '12 / 34'],
    ['[00] / [00]', '12 / ', '12 / '],
    ['[00]/[00]', '0927', '09/27'],
    ['[0] [0] [0] [0] [0] [0]', '123456', '1 2 3 4 5 6'],
    ['[0] [0] [0] [0] [0]', '12a3', '1 2 3'],
    ['[AA]-[@@]', 'ab1c2', 'ab-1c'],
    ['[99]', '?7', '?7'],
  ])('%s over "%s" gives "%s"', (mask, text, masked) => {
    expect(applyMask(mask, text)).toBe(masked);
  });
});

describe('CustomMaskedTextController', () => {
  it('masks the initial text and every change, with the cursor at the end', () => {
    const c = new CustomMaskedTextController({ mask: '[00] / [00]', text: '1234' });
    expect(c.text).toBe('12 / 34');
    expect(c.lastUpdatedText).toBe('12 / 34');
    // Stands for the user deleting the last digit, with the cursor after the six characters left.
    // The `text` assignment that follows must move it to 7.
    c.value = { text: '12 / 3', selection: { start: 6, end: 6 } };
    c.text = '12 / 34';
    expect(c.text).toBe('12 / 34');
    expect(c.selection).toEqual({ start: 7, end: 7 });
  });

  it('setting the same text does not move the cursor; a different one puts it at the end', () => {
    const c = new CustomMaskedTextController({ mask: CARD, text: '12345678' });
    c.selection = { start: 2, end: 2 };
    const listener = vi.fn();
    // Added after the selection is set, so that change cannot count as a call.
    c.addListener(listener);
    // Compared after masking: '1234 5678' is what the controller already holds, so nothing changes
    // and nobody is notified.
    c.text = '1234 5678';
    expect(c.selection).toEqual({ start: 2, end: 2 });
    expect(listener).not.toHaveBeenCalled();
    c.text = '123456789';
    expect(c.text).toBe('1234 5678 9');
    expect(c.selection).toEqual({ start: 11, end: 11 });
  });

  it('an edit that already fits keeps the cursor where the user put it', () => {
    const c = new CustomMaskedTextController({ mask: CARD, text: '1234 5678' });
    // Assigning `value` brings its own cursor, which is kept because masking leaves this text
    // unchanged.
    c.value = { text: '1234 5678', selection: { start: 3, end: 3 } };
    expect(c.selection).toEqual({ start: 3, end: 3 });
  });
});

describe('CustomMaskedTextControllerAlpha', () => {
  it('shows nine digits in the phone groups and drops a tenth', () => {
    const c = new CustomMaskedTextControllerAlpha('901234567');
    expect(c.text).toBe('90 123 45 67');
    expect(c.selection).toEqual({ start: 12, end: 12 });
    // The tenth digit makes 13 characters; the mask ends at 12, counting its three blanks.
    c.value = { text: '90 123 45 678', selection: { start: 13, end: 13 } };
    expect(c.text).toBe('90 123 45 67');
    c.value = { text: '90a1', selection: { start: 4, end: 4 } };
    expect(c.text).toBe('90 1');
    expect(new CustomMaskedTextControllerAlpha().text).toBe('');
  });
});

describe('card schemes', () => {
  // A plain number is a prefix that must be typed in full, so '860' names nothing yet. A range
  // compares as many leading digits as its bounds have: '2230' matches through 223 to 229, while
  // '27' is too short for 270 to 271 and '2721' lies outside both that range and the prefix 2720.
  it.each([
    ['860', null],
    ['8600', 'uzcard'],
    ['8600 1234', 'uzcard'],
    ['9860', 'humo'],
    ['4', 'visa'],
    ['4111 1111', 'visa'],
    ['9987', 'atto'],
    ['5', null],
    ['51', 'mastercard'],
    ['55', 'mastercard'],
    ['56', null],
    ['2221', 'mastercard'],
    ['2229', 'mastercard'],
    ['2230', 'mastercard'],
    ['23', 'mastercard'],
    ['26', 'mastercard'],
    ['27', null],
    ['2701', 'mastercard'],
    ['2720', 'mastercard'],
    ['2721', null],
    ['', null],
  ])('"%s" is %s', (text, scheme) => {
    expect(detectCardScheme(text)).toBe(scheme);
  });
});

describe('PanField', () => {
  const type = (text: string) => {
    fireEvent.change(screen.getByRole('textbox'), {
      target: { value: text, selectionStart: text.length, selectionEnd: text.length },
    });
  };

  it('shows the logo of the detected scheme and drops it when none matches', () => {
    const c = new CustomMaskedTextController({ mask: CARD });
    render(<PanField controller={c} />);
    type('860');
    expect(screen.queryByRole('img')).toBeNull();
    type('8600');
    expect(screen.getByRole('img').getAttribute('alt')).toBe('uzcard');
    // Changes the controller directly, with no input event, so the logo can go only through the
    // field's listener. `act` flushes the state that listener sets.
    act(() => c.clear());
    expect(screen.queryByRole('img')).toBeNull();
    type('4');
    expect(screen.getByRole('img').getAttribute('alt')).toBe('visa');
  });

  // Digits are counted without the mask's blanks. The first row shows as '8600 1234 5678', 14
  // characters but 12 digits, one below the minimum of 13.
  it.each([
    ['860012345678', false],
    ['8600123456789', true],
    ['8600123456789012', true],
  ])('validates the length of %s', (digits, valid) => {
    const form = new FormController();
    // The extra group of three gives room for 19 digits, the most the validator accepts.
    const c = new CustomMaskedTextController({ mask: '[0000] [0000] [0000] [0000] [000]', text: digits });
    render(
      <FormScope form={form}>
        <PanField controller={c} label="Recipient card" />
      </FormScope>,
    );
    let result = false;
    act(() => {
      result = form.validate();
    });
    expect(result).toBe(valid);
    // With no alert the left side falls back to null, so one assertion covers both the passing and
    // the failing rows.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(
      valid ? null : S.of().validation_invalidCardNumber,
    );
    expect(screen.getByText('Recipient card')).toBeTruthy();
  });
});
