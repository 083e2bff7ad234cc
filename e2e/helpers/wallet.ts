// The simulated contactless wallet of the test build: an Android phone with NFC whose wallet
// answers as each road scripts it, records every call and plays the wallet's own calls to the app.
import type { Page } from '@playwright/test';
import { evaluateHook } from './test_hooks';

/** Before the app loads: the phone runs Android 12 and its wallet answers `answers` (with NFC). */
export async function phoneWithWallet(page: Page, answers: Record<string, unknown>): Promise<void> {
  await page.context().addInitScript((a) => {
    window.__tolvekTest ??= {};
    window.__tolvekTest.walletSetup = { androidVersion: '12', answers: { hasNfc: true, ...a } };
  }, answers);
}

export const walletMethods = (page: Page) => evaluateHook(page, (hooks) => hooks.wallet.methods());

export const walletCalls = (page: Page) => evaluateHook(page, (hooks) => hooks.wallet.calls());

export const bridge = (page: Page) => evaluateHook(page, (hooks) => hooks.walletBridge());

/** From now on the wallet answers `method` with `value`. */
export const walletAnswers = (page: Page, method: string, value: unknown) =>
  evaluateHook(page, (hooks, [m, v]) => hooks.wallet.answer(m, v), [method, value] as const);

/** A call of the wallet to the app; resolves with the app's answer. */
export const emit = (page: Page, channel: string, method: string, args: unknown) =>
  evaluateHook(page, (hooks, [c, m, a]) => hooks.wallet.emit(c, m, a), [channel, method, args] as const);

/** A payment stage as the wallet reports it; not awaited, since a stage may wait for its page to close. */
export const paymentStage = (page: Page, payload: Record<string, unknown>) =>
  evaluateHook(
    page,
    (hooks, p) => {
      void hooks.wallet.emit('uz.vexa@hce', 'onInvoke', p);
    },
    payload,
  );
