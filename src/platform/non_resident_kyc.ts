import { type PluginListenerHandle, registerPlugin } from '@capacitor/core';
import { S } from '@/generated/l10n';
import { FeatureConfig } from '@/helpers/feature_config';
import { isNativePlatform } from './capacitor';
import { envelopeData, serviceAddress, showVerificationForm } from './verification_form';

/**
 * The verification SDK for citizens of other countries. It starts with the
 * access token of the user's request, asks for a new token when that one
 * expires, and is waited for until the user leaves its screens; how the
 * verification went is learnt from the bank afterwards, not from the SDK.
 *
 * On a device the shell's "NonResidentKyc" plugin runs the SDK. In the
 * browser the bank's own verification pages stand in for its screens, in the
 * verification form (verification_form.ts).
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
// Browser: the bank's verification pages in the verification form.

type ForeignPagesEnd = 'approved' | 'declined' | 'refused';

/**
 * The browser's SDK: the bank's document-and-selfie pages, opened with the access token and ended by
 * the bank's answer to the decision. A token the bank no longer takes, at the start or at the
 * decision, is renewed as the SDK renews it, and the pages open again with the new one; once more
 * only, so a bank that refuses every token does not keep the form going.
 */
export class WebNonResidentKyc implements NonResidentKycService {
  async launch(options: NonResidentKycLaunch): Promise<NonResidentKycResult> {
    const start = serviceAddress(FeatureConfig.nonResidentKycWebPath);
    const opening = (accessToken: string) => ({
      method: 'POST' as const,
      url: start,
      fields: [
        ['accessToken', accessToken],
        ['locale', options.locale],
        ['supportEmail', options.supportEmail],
      ] as Array<[string, string]>,
    });
    let renewed = false;
    const end = await showVerificationForm<ForeignPagesEnd | 'noToken'>({
      start: opening(options.accessToken),
      endpoints: [start, `${start}/finish`],
      onAnswer: async (answer) => {
        const result = envelopeData(answer)?.result;
        if (result === 'approved' || result === 'declined') return { done: result };
        if (result !== 'tokenExpired' || renewed) return { done: 'refused' };
        renewed = true;
        const accessToken = await options.onTokenExpired().catch(() => null);
        return accessToken ? { next: opening(accessToken) } : { done: 'noToken' };
      },
    });
    if (end.kind === 'closed') return 'cancelled';
    if (end.kind === 'failed') {
      throw new NonResidentKycError('UNAVAILABLE', S.of().errorPage_pleaseCheckConnection);
    }
    if (end.value === 'approved' || end.value === 'declined') return 'completed';
    throw new NonResidentKycError(
      end.value === 'noToken' ? 'TOKEN' : 'REFUSED',
      S.of().errorPage_tryToRefresh,
    );
  }
}

const service: NonResidentKycService = isNativePlatform()
  ? new NativeNonResidentKyc()
  : new WebNonResidentKyc();

export const NonResidentKyc = {
  launch: (options: NonResidentKycLaunch): Promise<NonResidentKycResult> => service.launch(options),
};
