import { registerPlugin } from '@capacitor/core';
import { isNativePlatform, platformName } from './capacitor';
import { registerTestHook } from './test_hooks';

/**
 * The device's biometric authentication, through four questions: whether the
 * device supports biometrics, whether a check is possible now, which kinds are
 * enrolled, and an authentication with a reason text.
 *
 * On a device the native biometric plugin answers. In the browser there is no
 * biometric hardware: the stand-in layer below answers as a phone without
 * biometrics would, and end-to-end tests script it through the test hooks.
 */
export type BiometricKind = 'fingerprint' | 'face' | 'iris';

/** Why a check could not run at all (as opposed to the user refusing it). */
export type BiometricErrorCode = 'NotAvailable' | 'NotEnrolled' | 'PasscodeNotSet' | 'LockedOut' | 'Other';

export class BiometricError extends Error {
  constructor(
    readonly code: BiometricErrorCode,
    message: string = code,
  ) {
    super(message);
    this.name = 'BiometricError';
  }
}

interface BiometricService {
  isDeviceSupported(): Promise<boolean>;
  canCheckBiometrics(): Promise<boolean>;
  getAvailableBiometrics(): Promise<BiometricKind[]>;
  /** True when the user was authenticated, false when they refused or failed; throws `BiometricError`. */
  authenticate(reason: string): Promise<boolean>;
}

// ---------------------------------------------------------------------------
// Native: the plugin registered under the name of its native class.

interface CheckBiometryResult {
  isAvailable: boolean;
  biometryType?: number;
  biometryTypes?: number[];
  deviceIsSecure?: boolean;
  reason?: string;
  code?: string;
}

interface NativeAuthenticateOptions {
  reason: string;
  cancelTitle?: string;
  allowDeviceCredential?: boolean;
  androidTitle?: string;
  androidConfirmationRequired?: boolean;
}

interface BiometricAuthNativePlugin {
  checkBiometry(): Promise<CheckBiometryResult>;
  internalAuthenticate(options: NativeAuthenticateOptions): Promise<void>;
}

// The plugin's biometry kinds: 1 Touch ID, 2 Face ID, 3 fingerprint, 4 face, 5 iris.
const NATIVE_KINDS: Record<number, BiometricKind> = {
  1: 'fingerprint',
  2: 'face',
  3: 'fingerprint',
  4: 'face',
  5: 'iris',
};

// Errors that mean the user did not pass; everything else means the check could not run.
const REFUSALS = new Set(['userCancel', 'appCancel', 'systemCancel', 'authenticationFailed', 'userFallback']);

function nativeError(code: string | undefined, message: string): BiometricError {
  switch (code) {
    case 'biometryNotAvailable':
      return new BiometricError('NotAvailable', message);
    case 'biometryNotEnrolled':
      return new BiometricError('NotEnrolled', message);
    case 'passcodeNotSet':
    case 'noDeviceCredential':
      return new BiometricError('PasscodeNotSet', message);
    case 'biometryLockout':
      return new BiometricError('LockedOut', message);
    default:
      return new BiometricError('Other', message);
  }
}

class NativeBiometrics implements BiometricService {
  private plugin = registerPlugin<BiometricAuthNativePlugin>('BiometricAuthNative');

  async isDeviceSupported(): Promise<boolean> {
    const r = await this.check();
    return r.isAvailable || r.deviceIsSecure === true || (r.biometryTypes?.length ?? 0) > 0;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return (await this.check()).isAvailable;
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    const r = await this.check();
    if (!r.isAvailable) return [];
    const types = r.biometryTypes?.length ? r.biometryTypes : r.biometryType ? [r.biometryType] : [];
    return [...new Set(types.map((t) => NATIVE_KINDS[t]).filter((k): k is BiometricKind => !!k))];
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      // The plugin's prompt ends when the app goes to the background, and uses the system's own error dialogs.
      await this.plugin.internalAuthenticate({
        reason,
        androidTitle: reason,
        allowDeviceCredential: true,
        androidConfirmationRequired: true,
      });
      return true;
    } catch (error) {
      const code = (error as { code?: string } | null)?.code;
      if (code && REFUSALS.has(code)) return false;
      throw nativeError(code, error instanceof Error ? error.message : String(error));
    }
  }

  private async check(): Promise<CheckBiometryResult> {
    try {
      return await this.plugin.checkBiometry();
    } catch (error) {
      throw new BiometricError('Other', error instanceof Error ? error.message : String(error));
    }
  }
}

// ---------------------------------------------------------------------------
// Browser: a scriptable stand-in.

/** How the stand-in behaves: a phone that succeeds, one whose user refuses, one without biometrics, one without enrolled fingers. */
export type WebBiometricMode = 'succeed' | 'refuse' | 'notAvailable' | 'notEnrolled' | 'error';

interface WebBiometricScript {
  mode: WebBiometricMode;
  kinds: BiometricKind[];
}

const DEFAULT_SCRIPT: WebBiometricScript = { mode: 'notAvailable', kinds: [] };

export class WebBiometrics implements BiometricService {
  private script: WebBiometricScript = { ...DEFAULT_SCRIPT };
  /** Reasons of the prompts shown so far, for tests. */
  readonly prompts: string[] = [];

  set(mode: WebBiometricMode, kinds: BiometricKind[] = ['fingerprint']): void {
    this.script = { mode, kinds: mode === 'notAvailable' || mode === 'notEnrolled' ? [] : [...kinds] };
  }

  reset(): void {
    this.script = { ...DEFAULT_SCRIPT };
    this.prompts.length = 0;
  }

  get mode(): WebBiometricMode {
    return this.script.mode;
  }

  async isDeviceSupported(): Promise<boolean> {
    if (this.script.mode === 'error') throw new BiometricError('Other', 'The biometric service failed');
    return this.script.mode !== 'notAvailable';
  }

  async canCheckBiometrics(): Promise<boolean> {
    if (this.script.mode === 'error') throw new BiometricError('Other', 'The biometric service failed');
    return this.script.mode === 'succeed' || this.script.mode === 'refuse';
  }

  async getAvailableBiometrics(): Promise<BiometricKind[]> {
    if (this.script.mode === 'error') throw new BiometricError('Other', 'The biometric service failed');
    return [...this.script.kinds];
  }

  async authenticate(reason: string): Promise<boolean> {
    this.prompts.push(reason);
    switch (this.script.mode) {
      case 'succeed':
        return true;
      case 'refuse':
        return false;
      case 'notAvailable':
        throw new BiometricError('NotAvailable');
      case 'notEnrolled':
        throw new BiometricError('NotEnrolled');
      default:
        throw new BiometricError('Other', 'The biometric service failed');
    }
  }
}

export const webBiometrics = new WebBiometrics();

// A test's script survives a reload of the page (the sign-in page prompts right
// after start, before a test could script it again); only test builds keep it.
const SCRIPT_KEY = 'tolvek.test.biometrics';

function restoreScript(): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1' || typeof sessionStorage === 'undefined') return;
  try {
    const saved = JSON.parse(sessionStorage.getItem(SCRIPT_KEY) ?? 'null') as WebBiometricScript | null;
    if (saved?.mode) webBiometrics.set(saved.mode, saved.kinds);
  } catch {
    // A damaged script is no script.
  }
}

function keepScript(script: WebBiometricScript | null): void {
  try {
    if (script) sessionStorage.setItem(SCRIPT_KEY, JSON.stringify(script));
    else sessionStorage.removeItem(SCRIPT_KEY);
  } catch {
    // Without session storage the script lasts until the next reload.
  }
}

restoreScript();

const service: BiometricService = isNativePlatform() ? new NativeBiometrics() : webBiometrics;

/** The one entry to the device's biometrics. */
export const Biometrics = {
  isDeviceSupported: (): Promise<boolean> => service.isDeviceSupported(),
  canCheckBiometrics: (): Promise<boolean> => service.canCheckBiometrics(),
  getAvailableBiometrics: (): Promise<BiometricKind[]> => service.getAvailableBiometrics(),
  authenticate: (reason: string): Promise<boolean> => service.authenticate(reason),
  /** "ios", "android" or "web": the offer's texts differ on iOS. */
  platform: (): string => platformName(),
};

registerTestHook('biometrics', {
  set: (mode: WebBiometricMode, kinds?: BiometricKind[]) => {
    webBiometrics.set(mode, kinds);
    keepScript({ mode, kinds: kinds ?? ['fingerprint'] });
  },
  reset: () => {
    webBiometrics.reset();
    keepScript(null);
  },
  prompts: () => [...webBiometrics.prompts],
});
