/*
 * Checks that the app boots at all: the page settles with one root element at the expected phone
 * viewport, and a separate load reaches its started flag and records the open event. The first
 * test accepts a page without test hooks, while the second depends on them.
 */
import assert from 'node:assert/strict';
import { test } from './helpers/test';
import { evaluateHook, waitForHook } from './helpers/test_hooks';

test('the app page loads at the phone viewport without errors', async ({ page }) => {
  await page.goto('/', { waitUntil: 'networkidle' });
  assert.equal(await page.locator('#root').count(), 1);
  assert.deepEqual(await page.evaluate(() => ({ width: innerWidth, height: innerHeight })), {
    width: 390,
    height: 844,
  });
  // Built for end-to-end runs, the app may expose its test hooks; when it does, they are one object.
  const hooks = await evaluateHook(page, (value: unknown) => {
    return value === undefined
      ? 'absent'
      : value !== null && typeof value === 'object'
        ? 'object'
        : typeof value;
  });
  assert.ok(hooks === 'absent' || hooks === 'object', `window.__tolvekTest is ${hooks}`);
});

test('the start sequence completes and logs the application open', async ({ page }) => {
  await page.goto('/');
  await waitForHook(page, (hooks) => hooks?.started === true);
  // Read only after the started flag is set, because an earlier read could miss an event still to
  // be logged.
  const events = await evaluateHook(page, (hooks) => hooks.analytics.events().map((e) => e.name));
  assert.ok(events.includes('app_open'), `events: ${events.join(', ')}`);
});
