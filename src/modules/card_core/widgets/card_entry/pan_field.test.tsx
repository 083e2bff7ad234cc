/*
 * Checks the card-number field inside a real form, with a real masked controller. Text reaches the
 * field in two ways: typeText fires a change event as a user would, while setting controller.text
 * acts as the host. The first picks the scheme logo, and the second only notifies the host.
 * Validation is run from outside through a function that Host hands out.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CustomMaskedTextController, FormScope, useFormController } from '@/modules/app_common/widgets';
import { PanField } from './pan_field';

afterEach(cleanup);

/**
 * Host replaces this on every render with its own form's check, so a test must render Host before
 * calling it; until then it just returns true.
 */
let validate: () => boolean = () => true;

function Host({
  controller,
  suffix,
  onChanged,
}: {
  controller: CustomMaskedTextController;
  suffix?: boolean;
  onChanged: (t: string) => void;
}) {
  const form = useFormController();
  validate = () => form.validate();
  return (
    <FormScope form={form}>
      <PanField
        controller={controller}
        suffix={suffix ? <span>busy</span> : undefined}
        onChanged={onChanged}
      />
    </FormScope>
  );
}

const mask = () => new CustomMaskedTextController({ mask: '[0000] [0000] [0000] [0000]' });
const typeText = (text: string) =>
  fireEvent.change(screen.getByLabelText('Card Number'), {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });
/**
 * The scheme's name is read from the alt text of the logo; null means that no logo is shown.
 */
const logo = () => document.querySelector('.transfer-pan-field__logo')?.getAttribute('alt') ?? null;

describe('the transfers card-number field', () => {
  // The rows sit at the edges of detection: "860" is one digit short of a scheme, and 2720 is the
  // last Mastercard prefix of its range, so 2721 shows nothing.
  it.each([
    ['4', 'visa'],
    ['860', null],
    ['8600', 'uzcard'],
    ['9860', 'humo'],
    ['9987', 'atto'],
    ['2720', 'mastercard'],
    ['2721', null],
    ['56', null],
  ])('shows for %s the logo %s as it is typed', (text, scheme) => {
    render(<Host controller={mask()} onChanged={() => {}} />);
    typeText(text);
    expect(logo()).toBe(scheme);
  });

  it('tells the host of a number it put in without showing a logo, and hides the logo behind a suffix', () => {
    const controller = mask();
    const told = vi.fn();
    const { rerender } = render(<Host controller={controller} onChanged={told} />);
    act(() => {
      controller.text = '9860081200007777';
    });
    expect(told).toHaveBeenLastCalledWith('9860 0812 0000 7777');
    expect(logo()).toBeNull();
    // One digit shorter than the number in place, because React drops a change event that leaves
    // the value as it was.
    typeText('9860 0812 0000 777');
    expect(logo()).toBe('humo');
    // The suffix only covers the logo. The detected scheme stays in state, so the logo returns
    // without new typing once the suffix is gone.
    rerender(<Host controller={controller} onChanged={told} suffix />);
    expect(logo()).toBeNull();
    rerender(<Host controller={controller} onChanged={told} />);
    expect(logo()).toBe('humo');
  });

  // Blanks do not count: the second row has 12 digits and fails, and the third has 13, the lowest
  // length that passes.
  it.each([
    ['', false],
    ['8600 1234 5678', false],
    ['8600 1234 5678 9', true],
    ['8600 1234 5678 9012', true],
  ])('checks the length of %j: %s', (text, valid) => {
    const controller = mask();
    render(<Host controller={controller} onChanged={() => {}} />);
    act(() => {
      controller.text = text;
    });
    let ok = false;
    act(() => {
      ok = validate();
    });
    expect(ok).toBe(valid);
  });
});
