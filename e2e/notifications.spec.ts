/*
 * Drives the notification centre in a browser, with the sandbox bank supplying the data. Each test
 * signs in and enters through openCentre, which returns only once the centre is the top route and
 * a first row is visible, so rows can be read straight afterwards. Expected lists rest on the
 * three seeded notifications, 501 to 503, plus whatever addNotification has posted. Effects are
 * checked on the screen and, for marking and deleting, in the requests the sandbox recorded.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { routeStack } from './helpers/first_screens';
import type { SandboxClient } from './helpers/sandbox';
import { enterPin, signInAsDemo, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { boxAtRest, waitFor } from './helpers/wait';

// The notification centre against the sandbox bank's seeded notifications of
// the demo user (two of them unread): the bell's dot, marking, deleting, tabs.

const rows = (page: Page) => page.getByTestId('notification-row');
/**
 * Reads the rows present at this moment, without waiting, and gives an empty array when there are
 * none. Callers wait for a row first or poll this.
 */
const ids = async (page: Page) =>
  rows(page).evaluateAll((list) => list.map((r) => r.getAttribute('data-id')));
const bellFilled = (page: Page) => page.locator('[data-icon="bell-filled"]');

/**
 * The selector takes the bell in either state, so tests can come here with or without unread
 * notifications. The route is awaited before the rows, and because a first row is required, this
 * helper times out on an empty list.
 */
async function openCentre(page: Page): Promise<void> {
  await page.locator('[data-icon="bell"], [data-icon="bell-filled"]').first().click();
  await waitFor(async () => (await routeStack(page)).at(-1) === 'NotificationsPageRoute', {
    message: 'the notification centre',
  });
  await rows(page).first().waitFor();
}

test('opening the centre marks the notifications viewed and the dot goes', async ({ page, sandbox }) => {
  await signInAsDemo(page, sandbox);
  // Seeing the dot lit first gives its later absence a meaning: it went out, and was not merely
  // missing from the start.
  await bellFilled(page).waitFor();
  await openCentre(page);
  assert.deepEqual(await ids(page), ['501', '502', '503']);
  await page.getByRole('heading', { name: 'Info', exact: true }).waitFor();
  await sandbox.waitForRequest((r) => r.path === 'markNotification', { message: 'the mark request' });

  await page.getByRole('button', { name: /back/i }).first().click();
  await waitForHome(page);
  // count() does not wait, so the plain bell has to be on screen first. Otherwise a zero could
  // come from a header that is not drawn yet.
  await page.locator('[data-icon="bell"]').waitFor();
  assert.equal(await bellFilled(page).count(), 0);
});

test('a notification is deleted after the question and the list follows', async ({ page, sandbox }) => {
  await signInAsDemo(page, sandbox);
  await openCentre(page);
  await rows(page).nth(1).getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Cancel' }).click();
  assert.deepEqual(await ids(page), ['501', '502', '503']);

  // Index 1 is still 502 here, because cancelling left the list as it was.
  await rows(page).nth(1).getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // The row goes some time after OK, so the ids are polled. They are compared as JSON text because
  // two arrays are never equal by ===.
  await waitFor(async () => JSON.stringify(await ids(page)) === '["501","503"]', {
    message: 'the shorter list',
  });
  const removed = (await sandbox.requests()).find((r) => r.path === 'removeNotification')!;
  assert.deepEqual(removed.body, { notificationId: 502 });
});

/**
 * Posts to the sandbox directly, past the app, so an open page learns of it only by loading again.
 * The path is appended without a separator, so baseUrl has to end in a slash. A refused post fails
 * here rather than later as a missing row.
 */
async function addNotification(sandbox: SandboxClient, body: Record<string, unknown>): Promise<void> {
  const res = await fetch(`${sandbox.baseUrl}__sandbox/notifications`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.ok(res.ok, `adding a notification answered ${res.status}`);
}

test('a new notification lights the dot at the next sign-in and is listed first; the other tabs list the messages', async ({
  page,
  sandbox,
}) => {
  // This first visit puts out the dot of the seeded unread notifications, so the dot seen after
  // the reload can come only from the one added below.
  await signInAsDemo(page, sandbox);
  await openCentre(page);
  await page.getByRole('button', { name: /back/i }).first().click();
  await waitForHome(page);
  assert.equal(await bellFilled(page).count(), 0);

  await addNotification(sandbox, {
    title: 'Card ready',
    text: 'Your new card is ready',
    deeplink: '/exchange-rates',
    okBtn: 'Rates',
  });
  await page.reload();
  await enterPin(page, sandbox);
  await waitForHome(page);
  await bellFilled(page).waitFor();
  await openCentre(page);
  await rows(page).first().getByText('Your new card is ready').waitFor();

  await page.getByRole('tab', { name: '3ds codes' }).click();
  await page.getByText('Tolvek Bank: your 3-D Secure code is 482913').waitFor();
  await page.getByRole('tab', { name: 'Visa / MC' }).click();
  await page.getByText('Payment of 12.50 USD at NETFLIX.COM').waitFor();
  await page.getByRole('tab', { name: 'Basic' }).click();
  // Role names given as plain strings match in any letter case, so RATES finds the button whose
  // label was posted as Rates.
  await rows(page).first().getByRole('button', { name: 'RATES' }).click();
  await waitFor(async () => (await routeStack(page)).at(-1) === 'ExchangeRatesPageRoute', {
    message: 'the linked page',
  });
});

test('a notification with a 10,000-character title wraps it and keeps its delete button in reach', async ({
  page,
  sandbox,
}) => {
  await page.setViewportSize({ width: 360, height: 640 });
  // Ten thousand letters without a space leave no natural break, so the row stays within 360
  // pixels only if its styles break inside a word.
  await addNotification(sandbox, {
    title: 'W'.repeat(10000),
    // An override that would show "‮00.001" as "100.00" is kept in its own run of text.
    text: 'Refund of \u202E00.001\u202C UZS',
  });
  await signInAsDemo(page, sandbox);
  await openCentre(page);
  const row = rows(page).first();
  const remove = row.getByRole('button', { name: 'Delete' });
  // Measured once the centre has slid in: a page in its entry motion is still partly off screen.
  await boxAtRest(remove, 'the delete button at rest');
  const box = await remove.boundingBox();
  // Both edges must lie within the viewport: a button 40 wide, for example, may start anywhere
  // from x = 0 to x = 320.
  assert.ok(box && box.x >= 0 && box.x + box.width <= 360, `the delete button at ${JSON.stringify(box)}`);
  assert.equal(await row.locator('.notification-row__text').getAttribute('dir'), 'auto');
  await remove.click();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Three seeded rows and the added one make four, so three remain after the deletion.
  await waitFor(async () => (await rows(page).count()) === 3, { message: 'the row deleted' });
});
