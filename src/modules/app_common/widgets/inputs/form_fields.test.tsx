/*
 * Renders the select, PIN and password inputs in a DOM and checks what a user and a form owner
 * would see of them. Edits go in as change events, and results are read back through roles, labels
 * and ARIA attributes, or from the controller or callback the test holds. Where a form takes part,
 * the field registers its validator with the `FormController` once mounted, so `validate()` has to
 * come after `render`. That call sets state inside the field, which is why it runs in `act` before
 * the alert is looked up.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyDecoration, WidgetsCommonConfig } from '@/helpers/widgets_common_config';
import { FormController, FormScope } from './form_scope';
import { PasswordField } from './password_field';
import { PinTextField, pinFieldError } from './pin_text_field';
import { SelectField } from './select_field';
import { TextEditingController } from './text_editing_controller';

// Unmounts what a test rendered, so the next test's `screen` queries cannot find fields left over
// from it.
afterEach(cleanup);

/**
 * `text` is the whole new content of the input, not characters to add: '123' after '12' stands for
 * one more digit. The caret is put at its end, where typing would leave it.
 */
const type = (input: HTMLElement, text: string) =>
  fireEvent.change(input, {
    target: { value: text, selectionStart: text.length, selectionEnd: text.length },
  });

interface Currency {
  code: string;
}
const options = [
  { value: { code: 'UZS' }, label: 'Sum' },
  { value: { code: 'USD' }, label: 'Dollar' },
];

/**
 * `SelectField` keeps no choice of its own, so this host holds it and passes it back as `value`.
 * The options are records, hence `equals` by code rather than by identity.
 */
function Picker({ form, onChanged }: { form: FormController; onChanged: (c: Currency) => void }) {
  const [value, setValue] = useState<Currency | null>(null);
  return (
    <FormScope form={form}>
      <SelectField
        value={value}
        options={options}
        equals={(a, b) => a.code === b.code}
        onChanged={(c) => {
          // The re-render this causes gives the field's validator the new value. Without it the
          // second `validate()` would still see null and fail.
          setValue(c);
          onChanged(c);
        }}
        decoration={copyDecoration(WidgetsCommonConfig.baseInputDecoration, {
          labelText: 'Currency',
          hintText: 'Choose',
        })}
        validator={(c) => (c == null ? 'Choose a currency' : null)}
      />
    </FormScope>
  );
}

describe('SelectField', () => {
  it('shows the hint, fails the form while nothing is chosen, and passes once a value is picked', () => {
    const form = new FormController();
    const onChanged = vi.fn();
    render(<Picker form={form} onChanged={onChanged} />);
    const select = screen.getByRole('combobox', { name: 'Currency' }) as HTMLSelectElement;
    // With a null value the field renders an extra disabled option holding the hint, and that one
    // is selected.
    expect(select.selectedOptions[0].textContent).toBe('Choose');

    // `void` keeps the callback from returning a value, so `act` stays synchronous and the alert
    // is on screen when the next line looks for it.
    act(() => void expect(form.validate()).toBe(false));
    expect(screen.getByRole('alert').textContent).toBe('Choose a currency');
    expect(select.getAttribute('aria-invalid')).toBe('true');

    // Record values go into the DOM by position, so '1' is the second option, USD. Reordering
    // `options` would change what this picks.
    fireEvent.change(select, { target: { value: '1' } });
    expect(onChanged).toHaveBeenCalledWith({ code: 'USD' });
    // Choosing clears the old verdict at once, before the form validates again.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(select.selectedOptions[0].textContent).toBe('Dollar');
    act(() => void expect(form.validate()).toBe(true));
  });

  // String values are used as DOM option values unchanged, not as positions. There is no
  // `FormScope` here: the field then registers nowhere and still works.
  it('keeps text values as the option values', () => {
    const onChanged = vi.fn();
    render(
      <SelectField
        value="uz"
        options={[
          { value: 'uz', label: 'Uzbek' },
          { value: 'other', label: 'Other' },
        ]}
        onChanged={onChanged}
      />,
    );
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    expect(select.value).toBe('uz');
    fireEvent.change(select, { target: { value: 'other' } });
    expect(onChanged).toHaveBeenCalledWith('other');
  });
});

describe('PinTextField', () => {
  const messages = { emptyError: 'Empty', lengthError: 'Four digits' };

  // Empty text is tested before length, so '' gets its own message, while too short and too long
  // share the other.
  it.each([
    ['', 'Empty'],
    ['12', 'Four digits'],
    ['12345', 'Four digits'],
    ['1234', null],
  ])('a code "%s" gets %s', (text, verdict) => {
    expect(pinFieldError(text, 4, messages)).toBe(verdict);
  });

  it('is hidden, takes digits only up to its length, and shows the verdict of the form', () => {
    const form = new FormController();
    const controller = new TextEditingController();
    render(
      <FormScope form={form}>
        <PinTextField controller={controller} length={3} label="CVV" {...messages} />
      </FormScope>,
    );
    const input = screen.getByLabelText('CVV') as HTMLInputElement;
    expect(input.type).toBe('password');
    expect(input.inputMode).toBe('numeric');

    // The digit filter drops the letter, leaving '12', which is two digits of the three asked for.
    type(input, '1a2');
    expect(controller.text).toBe('12');
    act(() => void expect(form.validate()).toBe(false));
    // The wording comes from the shared `messages`, so it says four although this field's length
    // is 3. What matters is that the length verdict was chosen over the empty one.
    expect(screen.getByRole('alert').textContent).toBe('Four digits');
    type(input, '123');
    act(() => void expect(form.validate()).toBe(true));
    // The field passes `length` on as its maximum, so the fourth digit does not reach the
    // controller.
    type(input, '1234');
    expect(controller.text).toBe('123');
  });
});

/** A new password and its repeat, with one eye for both. */
function Pair() {
  // One state drives both fields. A given `visible` overrides a field's own state, so the repeat
  // follows although it has no eye or callback.
  const [visible, setVisible] = useState(false);
  return (
    <>
      <PasswordField
        controller={new TextEditingController()}
        label="New"
        visible={visible}
        onVisibleChanged={setVisible}
      />
      <PasswordField
        controller={new TextEditingController()}
        label="Repeat"
        visible={visible}
        showToggle={false}
      />
    </>
  );
}

describe('PasswordField', () => {
  it('shows and hides its text with the eye, which says whether it is pressed', () => {
    render(<PasswordField controller={new TextEditingController('secret')} label="Password" />);
    const input = screen.getByLabelText('Password') as HTMLInputElement;
    // The button keeps this name in both states and only `aria-pressed` changes, so the same
    // element can be clicked again to hide the text.
    const eye = screen.getByRole('button', { name: 'Show password' });
    expect(input.type).toBe('password');
    expect(eye.getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(eye);
    expect(input.type).toBe('text');
    expect(eye.getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(eye);
    expect(input.type).toBe('password');
  });

  it('shares one eye between a password and its repeat', () => {
    render(<Pair />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Show password' }));
    expect((screen.getByLabelText('New') as HTMLInputElement).type).toBe('text');
    expect((screen.getByLabelText('Repeat') as HTMLInputElement).type).toBe('text');
  });
});
