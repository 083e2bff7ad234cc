// The app's test hooks (`window.__tolvekTest`, only in builds made with VITE_TEST_HOOKS=1), typed as the
// app declares them. A hook function runs inside the page as Playwright's own evaluate functions do: it
// sees nothing of the test's scope, and its argument crosses to the page as JSON.
//
//   const calls = await evaluateHook(page, (hooks) => hooks.wallet.calls());
//   await evaluateHook(page, (hooks, url) => hooks.appLinks.open(url), link);
//
// It is handed the hooks whole: a road calls those it knows are there, and a missing one fails in the
// page. A function that looks before the app has registered them takes `MaybeHooks` instead.
import type { JSHandle, Page } from '@playwright/test';
import type { TestHooks } from '../../src/platform/test_hooks';

export type { TestHooks };

/** The hooks as a page may have them: none yet, or only some. */
export type MaybeHooks = Partial<TestHooks> | undefined;

type HookFunction<A, R> = (hooks: TestHooks, arg: A) => R;

function call<A, R>(fn: HookFunction<A, R>, arg: A | undefined): string {
  return `(${fn.toString()})(window.__tolvekTest, ${JSON.stringify(arg) ?? 'undefined'})`;
}

/** Runs `fn` with the hooks in the page; resolves with its result (awaited when it is a promise). */
export function evaluateHook<R>(page: Page, fn: HookFunction<undefined, R>): Promise<Awaited<R>>;
export function evaluateHook<A, R>(page: Page, fn: HookFunction<A, R>, arg: A): Promise<Awaited<R>>;
export function evaluateHook<A, R>(page: Page, fn: HookFunction<A, R>, arg?: A): Promise<Awaited<R>> {
  return page.evaluate<Awaited<R>>(call(fn, arg));
}

/** Like `evaluateHook`, but keeps the result in the page: a promise inside it is not waited for. */
export function evaluateHookHandle<R>(page: Page, fn: HookFunction<undefined, R>): Promise<JSHandle<R>>;
export function evaluateHookHandle<A, R>(page: Page, fn: HookFunction<A, R>, arg: A): Promise<JSHandle<R>>;
export function evaluateHookHandle<A, R>(page: Page, fn: HookFunction<A, R>, arg?: A): Promise<JSHandle<R>> {
  return page.evaluateHandle<R>(call(fn, arg));
}

/** Waits until `fn`, polled in the page with the hooks as they are so far, answers something truthy. */
export async function waitForHook(page: Page, fn: (hooks: MaybeHooks) => unknown): Promise<void> {
  await page.waitForFunction(call(fn, undefined));
}
