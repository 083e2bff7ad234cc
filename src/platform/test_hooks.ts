/**
 * Ways for an end-to-end test to drive the layers that stand in for platform
 * services. They exist only in builds made with VITE_TEST_HOOKS=1; every
 * other build skips registration, so nothing is reachable from the page.
 */
export type TestHooks = Record<string, unknown>;

declare global {
  interface Window {
    __tolvekTest?: TestHooks;
  }
}

export function registerTestHook(name: string, hook: unknown): void {
  if (import.meta.env.VITE_TEST_HOOKS !== '1' || typeof window === 'undefined') return;
  window.__tolvekTest ??= {};
  window.__tolvekTest[name] = hook;
}
