import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { isNativePlatform } from './capacitor';
import { registerKycTestHook } from './myid';

/**
 * The verification SDK for citizens of other countries. It starts with the
 * access token of the user's request, asks for a new token when that one
 * expires, and is waited for until the user leaves its screens; how the
 * verification went is learnt from the bank afterwards, not from the SDK.
 *
 * On a device the shell's "NonResidentKyc" plugin runs the SDK. In the
 * browser a stand-in does; unless a test scripts it, it reports that the
 * verification is not available here.
 */
export interface NonResidentKycLaunch {
  accessToken: string;
  /** The app language, "ru" when none is set. */
  locale: string;
  supportEmail: string;
  /** Called when the SDK's token expires; answers the new token, or null when none could be had. */
  onTokenExpired: () => Promise<string | null>;
}

/** How the user left the SDK; the app does not act on it. */
export type NonResidentKycResult = 'completed' | 'cancelled' | 'failed';

/** An error reported by the SDK's side, shaped as the shell's plugins report theirs. */
export class NonResidentKycError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'NonResidentKycError';
  }
}

interface NonResidentKycPlugin {
  launch(options: {
    accessToken: string;
    locale: string;
    supportEmail: string;
    debug: boolean;
  }): Promise<{ status?: string }>;
  setAccessToken(options: { accessToken: string | null }): Promise<void>;
  addListener(event: 'tokenExpired', listener: () => void): Promise<PluginListenerHandle>;
}

interface NonResidentKycService {
  launch(options: NonResidentKycLaunch): Promise<NonResidentKycResult>;
}

class NativeNonResidentKyc implements NonResidentKycService {
  private readonly plugin = registerPlugin<NonResidentKycPlugin>('NonResidentKyc');

  async launch(options: NonResidentKycLaunch): Promise<NonResidentKycResult> {
    const handle = await this.plugin.addListener('tokenExpired', () => {
      void options
        .onTokenExpired()
        .catch(() => null)
        .then((accessToken) => this.plugin.setAccessToken({ accessToken }))
        .catch(() => undefined);
    });
    try {
      const { status } = await this.plugin.launch({
        accessToken: options.accessToken,
        locale: options.locale,
        supportEmail: options.supportEmail,
        debug: false,
      });
      return status === 'completed' || status === 'failed' ? status : 'cancelled';
    } finally {
      await handle.remove().catch(() => undefined);
    }
  }
}

// ---------------------------------------------------------------------------
// Browser: a scriptable stand-in.

export type WebNonResidentKycScript =
  | { kind: 'complete'; renewToken?: boolean }
  | { kind: 'cancel' }
  | { kind: 'fail'; message: string }
  | { kind: 'unavailable' };

export interface WebNonResidentKycLaunch {
  accessToken: string;
  locale: string;
  supportEmail: string;
  /** Tokens the SDK was handed on renewal. */
  renewedTokens: Array<string | null>;
}

const UNAVAILABLE: WebNonResidentKycScript = { kind: 'unavailable' };

export class WebNonResidentKyc implements NonResidentKycService {
  private script: WebNonResidentKycScript = UNAVAILABLE;
  readonly launches: WebNonResidentKycLaunch[] = [];

  /** How the following launches end, until scripted again. */
  set(script: WebNonResidentKycScript): void {
    this.script = script;
  }

  reset(): void {
    this.script = UNAVAILABLE;
    this.launches.length = 0;
  }

  async launch(options: NonResidentKycLaunch): Promise<NonResidentKycResult> {
    const record: WebNonResidentKycLaunch = {
      accessToken: options.accessToken,
      locale: options.locale,
      supportEmail: options.supportEmail,
      renewedTokens: [],
    };
    this.launches.push(record);
    const script = this.script;
    switch (script.kind) {
      case 'complete':
        if (script.renewToken) record.renewedTokens.push(await options.onTokenExpired().catch(() => null));
        return 'completed';
      case 'cancel':
        return 'cancelled';
      case 'fail':
        return 'failed';
      default:
        throw new NonResidentKycError('UNAVAILABLE', 'Verification is not available on this device');
    }
  }
}

export const webNonResidentKyc = new WebNonResidentKyc();

const service: NonResidentKycService = isNativePlatform() ? new NativeNonResidentKyc() : webNonResidentKyc;

export const NonResidentKyc = {
  launch: (options: NonResidentKycLaunch): Promise<NonResidentKycResult> => service.launch(options),
};

registerKycTestHook('nonResident', {
  complete: (renewToken = false) => webNonResidentKyc.set({ kind: 'complete', renewToken }),
  cancel: () => webNonResidentKyc.set({ kind: 'cancel' }),
  fail: (message: string) => webNonResidentKyc.set({ kind: 'fail', message }),
  reset: () => webNonResidentKyc.reset(),
  launches: () => webNonResidentKyc.launches.map((l) => ({ ...l, renewedTokens: [...l.renewedTokens] })),
});
