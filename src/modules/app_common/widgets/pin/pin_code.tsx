import { useEffect, useReducer, useRef } from 'react';
import { useS } from '@/generated/l10n';
import { usePageEntering } from '@/modules/app/routing/router_hooks';
import { clock, type TimerHandle } from '@/platform/clock';
import { selectionTick } from '@/platform/haptics';
import { assetUrl } from '../asset_url';
import { ScreenKeyboard } from './screen_keyboard';
import './pin_code.css';

export interface PinCodeProps {
  /** Number of digits; 4 on every screen. */
  length?: number;
  onSubmit: (pin: string) => void;
  /** Set-a-new-PIN mode: the PIN is asked twice and handed over only when both agree. */
  confirm?: boolean;
  biometricTypes?: readonly unknown[] | null;
  onBiometricsPressed?: (() => void) | null;
  onForgot?: (() => void) | null;
}

/** Submit waits this long after the last digit, and the pad resets as long after that. */
export const PIN_SUBMIT_DELAY_MS = 200;
export const PIN_SECOND_ENTRY_DELAY_MS = 300;
/** The mismatch message shakes forward and back, then the pad waits before it starts again. */
export const PIN_SHAKE_MS = 1000;
export const PIN_MISMATCH_RESET_MS = 1000;

interface PadState {
  code: string;
  firstCode: string;
  busy: boolean;
  confirming: boolean;
  mismatch: boolean;
}

const initial = (): PadState => ({
  code: '',
  firstCode: '',
  busy: false,
  confirming: false,
  mismatch: false,
});

/** The four-digit PIN pad: logo, message, position indicators and the keypad. */
export function PinCode({
  length = 4,
  onSubmit,
  confirm = false,
  biometricTypes,
  onBiometricsPressed,
  onForgot,
}: PinCodeProps) {
  const s = useS();
  // The pad's logic reads and writes this synchronously, so quick presses see each other.
  const pad = useRef<PadState>(initial());
  const [, render] = useReducer((n: number) => n + 1, 0);
  const timers = useRef(new Set<TimerHandle>());
  const latest = useRef({ onSubmit, confirm, length });
  latest.current = { onSubmit, confirm, length };
  // A digit typed while the page still slides in is the second tap of the
  // button that opened it, and the bank counts every wrong PIN.
  const entering = useRef(false);
  entering.current = usePageEntering();

  const later = (ms: number, fn: () => void) => {
    const handle = clock.setTimeout(() => {
      timers.current.delete(handle);
      fn();
    }, ms);
    timers.current.add(handle);
  };

  useEffect(() => {
    const pending = timers.current;
    return () => {
      // Off screen nothing is reset or submitted any more.
      for (const handle of pending) clock.clearTimeout(handle);
      pending.clear();
    };
  }, []);

  const reset = () => {
    pad.current = initial();
    render();
  };

  const submit = () => {
    later(PIN_SUBMIT_DELAY_MS, () => {
      latest.current.onSubmit(pad.current.code);
      later(PIN_SUBMIT_DELAY_MS, reset);
    });
  };

  const press = (digit: string | null) => {
    const state = pad.current;
    const max = latest.current.length;
    if (state.busy || entering.current) return;
    if (digit == null) {
      if (state.code === '') return;
      state.code = state.code.slice(0, -1);
      render();
      return;
    }
    if (state.code.length >= max) return;
    void selectionTick();
    state.code += digit;
    render();
    if (state.code.length < max) return;
    state.busy = true;
    if (!latest.current.confirm) {
      submit();
    } else if (state.confirming) {
      if (state.code === state.firstCode) {
        submit();
      } else {
        state.mismatch = true;
        render();
        later(PIN_SHAKE_MS + PIN_MISMATCH_RESET_MS, reset);
      }
    } else {
      later(PIN_SECOND_ENTRY_DELAY_MS, () => {
        state.firstCode = state.code;
        state.code = '';
        state.busy = false;
        state.confirming = true;
        render();
      });
    }
  };
  const pressRef = useRef(press);
  pressRef.current = press;

  // A hardware keyboard types into the pad too (desktop, emulators, accessibility keyboards).
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      const target = e.target as HTMLElement | null;
      if (target && (target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable))
        return;
      if (/^[0-9]$/.test(e.key)) pressRef.current(e.key);
      else if (e.key === 'Backspace') pressRef.current(null);
      else return;
      e.preventDefault();
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);

  const { code, mismatch, confirming } = pad.current;
  const message = mismatch ? s.pin_noMatch : confirming ? s.pin_repeat : confirm ? s.pin_setNew : s.pin_enter;
  const logo = assetUrl('assets/logo-blue.png');

  return (
    <div className="pin-code">
      <div className="pin-code__upper">
        {logo && <img className="pin-code__logo" src={logo} alt="" />}
        <p
          className={`pin-code__message${mismatch ? ' pin-code__message--error' : ''}`}
          role={mismatch ? 'alert' : undefined}
          aria-live="polite"
        >
          {message}
        </p>
        <div className="pin-code__dots" role="img" aria-label={`${code.length} / ${length}`}>
          {Array.from({ length }, (_, i) => (
            <span
              // biome-ignore lint/suspicious/noArrayIndexKey: the positions are fixed
              key={i}
              className={`pin-code__dot${i < code.length ? ' pin-code__dot--filled' : ''}`}
              data-testid="pin-dot"
            >
              <span className="pin-code__ring" />
              <span className="pin-code__core" />
            </span>
          ))}
        </div>
        {onForgot && (
          <button type="button" className="pin-code__forgot" onClick={onForgot}>
            {s.signIn_forgotPin}
          </button>
        )}
      </div>
      <div className="pin-code__lower">
        <div className="pin-code__pad">
          <ScreenKeyboard
            pinMode
            onKeyPressed={(d) => press(d)}
            onBackPressed={() => press(null)}
            biometricTypes={biometricTypes}
            onBiometricsPressed={onBiometricsPressed}
          />
        </div>
      </div>
    </div>
  );
}
