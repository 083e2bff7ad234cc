// The simulated contactless wallet of the test build: an Android phone with NFC whose wallet
// answers as each road scripts it, records every call and plays the wallet's own calls to the app.
import type { Page } from '@playwright/test';

export interface Bridge {
  initialized: boolean;
  cards: string[];
  inactiveTokenIds: string[];
  hceState: string | null;
}

export interface WalletCall {
  channel: string;
  method: string;
  args: unknown;
}

interface WalletHooks {
  wallet: {
    calls(): WalletCall[];
    methods(channel?: string): string[];
    answer(method: string, value: unknown): void;
    fail(method: string, message?: string): void;
    emit(channel: string, method: string, args?: unknown): Promise<unknown>;
  };
  walletBridge(): Bridge;
}

/** Before the app loads: the phone runs Android 12 and its wallet answers `answers` (with NFC). */
export async function phoneWithWallet(page: Page, answers: Record<string, unknown>): Promise<void> {
  await page.context().addInitScript((a) => {
    const w = window as unknown as { __tolvekTest?: Record<string, unknown> };
    w.__tolvekTest ??= {};
    w.__tolvekTest.walletSetup = { androidVersion: '12', answers: { hasNfc: true, ...a } };
  }, answers);
}

export const walletMethods = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tolvekTest: WalletHooks }).__tolvekTest.wallet.methods());

export const walletCalls = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tolvekTest: WalletHooks }).__tolvekTest.wallet.calls());

export const bridge = (page: Page) =>
  page.evaluate(() => (window as unknown as { __tolvekTest: WalletHooks }).__tolvekTest.walletBridge());

/** From now on the wallet answers `method` with `value`. */
export const walletAnswers = (page: Page, method: string, value: unknown) =>
  page.evaluate(
    ([m, v]) => (window as unknown as { __tolvekTest: WalletHooks }).__tolvekTest.wallet.answer(m, v),
    [method, value] as const,
  );

/** A call of the wallet to the app; resolves with the app's answer. */
export const emit = (page: Page, channel: string, method: string, args: unknown) =>
  page.evaluate(
    ([c, m, a]) => (window as unknown as { __tolvekTest: WalletHooks }).__tolvekTest.wallet.emit(c, m, a),
    [channel, method, args] as const,
  );

/** A payment stage as the wallet reports it; not awaited, since a stage may wait for its page to close. */
export const paymentStage = (page: Page, payload: Record<string, unknown>) =>
  page.evaluate((p) => {
    void (window as unknown as { __tolvekTest: WalletHooks }).__tolvekTest.wallet.emit(
      'uz.vexa@hce',
      'onInvoke',
      p,
    );
  }, payload);
