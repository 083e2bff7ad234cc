// Helpers for the roads through the first screens: a profile prepared as a
// returning user, the route stack, and a route whose page is not built yet.
import type { Page } from '@playwright/test';
import { evaluateHook, type MaybeHooks } from './test_hooks';
import { waitFor } from './wait';

/** What the app's preferences store keeps, written as the store writes it (JSON texts). */
export async function seedPreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  await page.context().addInitScript((entries) => {
    // Only before the first start of this profile, so a reload keeps what the app wrote; frames
    // without storage of their own (the documents of the consent page) are left alone.
    try {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(entries)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    } catch {
      // No storage in this document.
    }
  }, values);
}

export async function storedPreference(page: Page, key: string): Promise<unknown> {
  const raw = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return raw == null ? null : JSON.parse(raw);
}

export async function routeStack(page: Page): Promise<Array<string | null>> {
  return evaluateHook(page, (hooks: MaybeHooks) => {
    const hook = hooks?.routeStack;
    return hook ? hook() : [];
  });
}

/** Collects the page errors of routes that could not be opened because their page is not registered. */
export function watchMissingPages(page: Page, allowErrors: (...p: RegExp[]) => void): string[] {
  const missing: string[] = [];
  allowErrors(/RouteOpenError: \w+ has no page registered yet/);
  page.on('pageerror', (error) => {
    const match = /(\w+) has no page registered yet/.exec(error.message);
    if (match) missing.push(match[1]);
  });
  return missing;
}

/**
 * The route was asked for: its page is on top, or, while its page is not
 * built yet, the route table refused it for that reason alone.
 */
export async function expectRouteAsked(page: Page, route: string, missing: string[]): Promise<void> {
  await waitFor(async () => (await routeStack(page)).at(-1) === route || missing.includes(route), {
    message: `the route ${route}`,
  });
}
