// The PIN sign-in pad of the lock screen and the sign-in page, and the one biometric hook
// both use: the device check, the kinds read once, the automatic prompt after the first frame.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { Log } from '@/modules/app/log';
import { type BiometricKind, Biometrics } from '@/platform/biometrics';
import { clock } from '@/platform/clock';
import { PageLoading } from '../page_kit/loading';
import { PinCode } from './pin_code';
import './pin_sign_in_pad.css';

/** The automatic biometric prompt waits this long after the first frame. */
export const BIOMETRIC_PROMPT_DELAY_MS = 300;

export interface BiometricSignInOptions {
  /**
   * Whether the device can be asked at all. The lock screen asks whether the device supports
   * biometrics, the sign-in page whether it can check them now.
   */
  deviceReady?: () => Promise<boolean>;
  /** Whether biometric sign-in is switched on (the stored PIN is there). */
  switchedOn: () => boolean | null;
  /** The stored PIN after a successful device check; null when the user cancelled it. */
  readPin: () => Promise<string | null>;
  /** Signs in with the recovered PIN, exactly as if it had been typed. */
  onPin: (pin: string) => void;
  /** Starts the check by itself after the first frame, once per opening of the page. */
  autoPrompt: boolean;
  /** Runs after the first frame, right before the automatic prompt is scheduled. */
  beforeAutoPrompt?: () => void;
  /** Names the page in the log line of an ended check. */
  logTag: string;
}

export interface BiometricSignIn {
  /** The device's biometric kinds once read (the pad shows its biometric key from them). */
  kinds: BiometricKind[] | null;
  /** The biometric check; a failure anywhere ends it quietly and leaves the pad. */
  attempt: () => Promise<void>;
}

export function useBiometricSignIn(options: BiometricSignInOptions): BiometricSignIn {
  const [kinds, setKinds] = useState<BiometricKind[] | null>(null);
  const kindsRead = useRef(false);
  const mounted = useMountedRef();
  const latest = useRef(options);
  latest.current = options;

  const attempt = useCallback(async () => {
    const {
      deviceReady = () => Biometrics.isDeviceSupported(),
      switchedOn,
      readPin,
      onPin,
      logTag,
    } = latest.current;
    try {
      if (!(await deviceReady())) return;
      if (!switchedOn()) return;
      if (!kindsRead.current) {
        const list = await Biometrics.getAvailableBiometrics();
        kindsRead.current = true;
        if (mounted.current) setKinds(list);
      }
      const pin = await readPin();
      if (pin && mounted.current) onPin(pin);
    } catch (error) {
      // A failed or cancelled check leaves the pad; the user types the PIN.
      Log.d(`[${logTag}] biometric check ended: ${String(error)}`);
    }
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the automatic prompt runs once per opening of the page
  useEffect(() => {
    let timer: ReturnType<typeof clock.setTimeout> | null = null;
    const frame = latest.current.autoPrompt
      ? requestAnimationFrame(() => {
          latest.current.beforeAutoPrompt?.();
          timer = clock.setTimeout(() => void attempt(), BIOMETRIC_PROMPT_DELAY_MS);
        })
      : null;
    return () => {
      if (frame != null) cancelAnimationFrame(frame);
      clock.clearTimeout(timer);
    };
  }, []);

  return { kinds, attempt };
}

export interface PinSignInPadProps {
  /** While the sign-in runs (and after it succeeded) the loading view replaces the pad. */
  busy: boolean;
  onSubmit: (pin: string) => void;
  biometrics: BiometricSignIn;
  /** The "Forgot PIN?" link's action; none hides the link. */
  onForgot?: (() => void) | null;
}

/** The four-digit PIN pad of a sign-in, with the biometric key when biometric sign-in is on. */
export function PinSignInPad({ busy, onSubmit, biometrics, onForgot }: PinSignInPadProps) {
  if (busy) {
    return (
      <div className="pin-sign-in-pad__loading">
        <PageLoading />
      </div>
    );
  }
  return (
    <div className="pin-sign-in-pad">
      <PinCode
        length={4}
        onSubmit={onSubmit}
        biometricTypes={biometrics.kinds}
        onBiometricsPressed={() => void biometrics.attempt()}
        onForgot={onForgot}
      />
    </div>
  );
}
