/*
 * Drives the PIN pad and its keypad under fake timers, pressing keys by their accessible names and
 * reading the result from the dots, the message and the callbacks. The pad tests follow one entry
 * through its timed steps: typing, a busy pause, submission or a second entry, then a reset. The
 * keypad tests render it alone and check which keys appear and which react. The stored-PIN check
 * reads a static field on Application, so it is filled per test and cleared afterwards.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { Application } from '@/modules/app/global/application';
import { PageEnteringContext } from '@/modules/app/routing/router_hooks';
import type { SharedPreferences } from '@/platform/preferences';
import { PinCode } from './pin_code';
import { ScreenKeyboard } from './screen_keyboard';

const s = S.of();

// Fake timers go in before the pad is rendered, so its delays run only when a test moves the
// clock.
beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  // Unmounting comes first, so the pad cancels its pending timers while the fake clock that issued
  // them is still installed.
  cleanup();
  vi.useRealTimers();
  Application.sharedPreferences = null;
});

const key = (label: string) => fireEvent.click(screen.getByRole('button', { name: label }));
const typeDigits = (digits: string) => {
  for (const d of digits) key(d);
};
/**
 * Counts filled dots, which is how many digits the pad holds; the digits themselves are not in the
 * DOM.
 */
const filled = () => screen.getAllByTestId('pin-dot').filter((d) => d.className.includes('--filled')).length;
const message = () => document.querySelector('.pin-code__message')?.textContent;
/**
 * act lets React finish the renders that fired timers cause, so the next check sees the updated
 * pad.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('PinCode', () => {
  // Counted from the fourth digit: nothing at 199 ms, the PIN at 200 ms with the dots still full,
  // empty at 400 ms. The pad is busy throughout, so the fifth key cannot change the submitted
  // code.
  it('takes four digits, submits 200 ms later and empties 200 ms after that', () => {
    const onSubmit = vi.fn();
    render(<PinCode onSubmit={onSubmit} />);
    expect(message()).toBe(s.pin_enter);
    typeDigits('1234');
    expect(filled()).toBe(4);
    key('5'); // busy: ignored
    advance(199);
    expect(onSubmit).not.toHaveBeenCalled();
    advance(1);
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('1234');
    expect(filled()).toBe(4);
    advance(200);
    expect(filled()).toBe(0);
  });

  it('takes no digit while its page is still moving in', () => {
    const onSubmit = vi.fn();
    const pad = (entering: boolean) => (
      <PageEnteringContext.Provider value={entering}>
        <PinCode onSubmit={onSubmit} />
      </PageEnteringContext.Provider>
    );
    const { rerender } = render(pad(true));
    key('1');
    expect(filled()).toBe(0);
    // Rerendering keeps the same pad mounted, so this shows that the block lifts on the live pad
    // and that the early press was dropped, not queued.
    rerender(pad(false));
    key('1');
    expect(filled()).toBe(1);
  });

  it('delete removes the last digit and does nothing on an empty pad', () => {
    const onSubmit = vi.fn();
    render(<PinCode onSubmit={onSubmit} />);
    const del = () => fireEvent.click(screen.getByRole('button', { name: /delete/i }));
    del();
    expect(filled()).toBe(0);
    // "123" loses its last digit and becomes "12"; "99" completes it as "1299".
    typeDigits('123');
    del();
    expect(filled()).toBe(2);
    typeDigits('99');
    advance(200);
    expect(onSubmit).toHaveBeenCalledWith('1299');
  });

  it('confirm mode hands the PIN over once when both entries agree', () => {
    const onSubmit = vi.fn();
    render(<PinCode confirm onSubmit={onSubmit} />);
    expect(message()).toBe(s.pin_setNew);
    typeDigits('1234');
    advance(300);
    expect(message()).toBe(s.pin_repeat);
    expect(filled()).toBe(0);
    typeDigits('1234');
    // Covers both steps in one go: submission at 200 ms, then the reset it schedules 200 ms later,
    // which brings back the first prompt.
    advance(400);
    expect(onSubmit).toHaveBeenCalledExactlyOnceWith('1234');
    expect(message()).toBe(s.pin_setNew);
  });

  it('confirm mode: a different second entry shakes "no match" and starts again about 2 s later', () => {
    const onSubmit = vi.fn();
    render(<PinCode confirm onSubmit={onSubmit} />);
    typeDigits('1234');
    advance(300);
    typeDigits('4321');
    expect(screen.getByRole('alert').textContent).toBe(s.pin_noMatch);
    key('1'); // still busy
    expect(filled()).toBe(4);
    // The reset waits for the shake and the pause after it, 1000 + 1000 ms, so 1999 ms still shows
    // the mismatch and one more clears both entries.
    advance(1999);
    expect(message()).toBe(s.pin_noMatch);
    advance(1);
    expect(message()).toBe(s.pin_setNew);
    expect(filled()).toBe(0);
    expect(onSubmit).not.toHaveBeenCalled();
  });

  it('a hardware keyboard types into the pad', () => {
    const onSubmit = vi.fn();
    render(<PinCode onSubmit={onSubmit} />);
    // Backspace removes the 2, leaving "1", and the rest makes "1345". The events are sent to
    // window, which is no text field, so the pad's guard for inputs lets them through.
    for (const k of ['1', '2', 'Backspace', '3', '4', '5']) fireEvent.keyDown(window, { key: k });
    advance(200);
    expect(onSubmit).toHaveBeenCalledWith('1345');
  });

  it('shows "Forgot PIN?" only with onForgot', () => {
    const onForgot = vi.fn();
    const { rerender } = render(<PinCode onSubmit={() => {}} />);
    expect(screen.queryByRole('button', { name: s.signIn_forgotPin })).toBeNull();
    rerender(<PinCode onSubmit={() => {}} onForgot={onForgot} />);
    key(s.signIn_forgotPin);
    expect(onForgot).toHaveBeenCalledOnce();
  });
});

describe('ScreenKeyboard', () => {
  const biometric = () => screen.queryByRole('button', { name: s.appSettings_label_fingerprint });
  // Supplies just containsKey, answering true for the hashedPin key alone.
  const withHashedPin = (present: boolean) => {
    Application.sharedPreferences = {
      containsKey: (k: string) => present && k === 'hashedPin',
    } as unknown as SharedPreferences;
  };

  // The biometric key needs both a stored PIN and a non-empty list. Null means the kinds have not
  // been read yet, an empty list that there are none; both hide the key.
  it.each<[string, boolean, readonly string[] | null, boolean]>([
    ['biometrics and a stored PIN', true, ['fingerprint'], true],
    ['no stored PIN', false, ['fingerprint'], false],
    ['no biometrics', true, [], false],
    ['unknown biometrics', true, null, false],
  ])('PIN mode with %s: biometric key %s', (_name, stored, types, shown) => {
    withHashedPin(stored);
    render(<ScreenKeyboard pinMode biometricTypes={types} />);
    expect(biometric() != null).toBe(shown);
  });

  it('outside PIN mode: delete on the left, continue on the right', () => {
    const onContinue = vi.fn();
    const onBackPressed = vi.fn();
    render(<ScreenKeyboard onContinue={onContinue} onBackPressed={onBackPressed} />);
    const buttons = screen.getAllByRole('button');
    // Keys that draw an icon have no text, so their aria-label is used instead. Document order
    // gives the layout, row by row.
    expect(buttons.map((b) => b.textContent || b.getAttribute('aria-label'))).toEqual([
      '1',
      '2',
      '3',
      '4',
      '5',
      '6',
      '7',
      '8',
      '9',
      'Delete',
      '0',
      'Continue',
    ]);
    key('Continue');
    key('Delete');
    expect(onContinue).toHaveBeenCalledOnce();
    expect(onBackPressed).toHaveBeenCalledOnce();
  });

  it('disabled: faded, and no digit, delete or continue key reacts; the biometric key still does', () => {
    withHashedPin(true);
    const onKeyPressed = vi.fn();
    const onBiometricsPressed = vi.fn();
    const { container } = render(
      <ScreenKeyboard
        pinMode
        disabled
        biometricTypes={['face']}
        onKeyPressed={onKeyPressed}
        onBackPressed={onKeyPressed}
        onBiometricsPressed={onBiometricsPressed}
      />,
    );
    expect(container.firstElementChild?.className).toContain('screen-keyboard--disabled');
    key('5');
    key('Delete');
    expect(onKeyPressed).not.toHaveBeenCalled();
    fireEvent.click(biometric()!);
    expect(onBiometricsPressed).toHaveBeenCalledOnce();
  });
});
