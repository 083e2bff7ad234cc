import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { routeStack, watchMissingPages } from './helpers/first_screens';
import type { SandboxClient } from './helpers/sandbox';
import { screenShot as shot } from './helpers/screen_checks';
import { signInAs } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook } from './helpers/test_hooks';
import { formPage, pressInForm } from './helpers/verification_form';
import { waitFor } from './helpers/wait';

// Identity verification against the sandbox bank. The seeded unverified user
// signs in and the home screen sends them to the questions; MyID and the
// foreigner's verification SDK are the browser's verification form, the
// sandbox bank's own pages with Approve and Decline; the 5 s re-reads and the
// QR countdown run on Playwright's clock instead of being waited for.

/** With KYC_SHOTS_DIR set, the roads leave pictures of the verification pages, at rest, in that folder. */
const KYC_SHOTS = { settle: true, dir: process.env.KYC_SHOTS_DIR };

/** Chooses how the user's request will go at the sandbox bank. */
async function chooseRoad(
  sandbox: SandboxClient,
  phone: string,
  road: Record<string, unknown>,
): Promise<void> {
  const res = await fetch(`${sandbox.baseUrl}__sandbox/kyc`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ phone, ...road }),
  });
  assert.equal(res.status, 200, await res.text());
}

async function bankSide(sandbox: SandboxClient, phone: string) {
  const res = await fetch(`${sandbox.baseUrl}__sandbox/kyc?phone=${phone}`);
  return (await res.json()) as { request: Record<string, unknown> | null; codes: string[] };
}

/** What the sandbox's MyID pages were started with, oldest first. */
async function myIdRuns(sandbox: SandboxClient) {
  const res = await fetch(`${sandbox.baseUrl}__sandbox/kyc/myid`);
  return ((await res.json()) as { runs: Array<Record<string, unknown>> }).runs;
}

/** The unverified user from a fresh profile to the first page after sign-in: the bank-client question. */
async function signInUnverified(page: Page, sandbox: SandboxClient, phone: string, password: string) {
  await signInAs(page, sandbox, { phone, password }, { home: false });
  await page.locator('[data-page="kyc-client"]').waitFor();
  assert.deepEqual(await routeStack(page), ['KycClientPageRoute']);
}

const view = (page: Page, name: string) => page.locator(`[data-view="${name}"]`).waitFor();
const reads = async (sandbox: SandboxClient) => (await sandbox.requestsTo('kyc/get-request')).length;

/** Runs the page's 5 s wait on the clock and waits for the re-read it sends. */
async function nextRead(page: Page, sandbox: SandboxClient): Promise<void> {
  const before = await reads(sandbox);
  await page.clock.fastForward(5000);
  await waitFor(async () => (await reads(sandbox)) > before, { message: 'the re-read of the request' });
}

/** Answers the two questions; `resident` picks the citizenship. */
async function answerQuestions(page: Page, { client, resident }: { client: boolean; resident: boolean }) {
  await shot(page, 'kyc_client_question', KYC_SHOTS);
  await page.getByRole('button', { name: client ? 'YES' : 'NO', exact: true }).click();
  await page.locator('[data-page="kyc-citizenship"]').waitFor();
  if (!resident) await page.getByRole('combobox').selectOption({ label: 'Russian citizenship' });
  await shot(page, resident ? 'kyc_citizenship' : 'kyc_citizenship_foreign', KYC_SHOTS);
  await page.getByRole('button', { name: 'Continue' }).click();
}

/** The success view's button, or the system back: the user record passes, and the home screen stays. */
async function finishOnHome(page: Page, by: 'button' | 'back' = 'button'): Promise<void> {
  await shot(page, 'kyc_success', KYC_SHOTS);
  if (by === 'back') await page.goBack();
  else await page.getByRole('button', { name: 'Continue' }).click();
  await waitFor(async () => (await routeStack(page)).at(-1) === 'DashboardPageRoute', {
    message: 'the home screen',
  });
  // The home screen's own check no longer sends the user to verification.
  await page.clock.fastForward(2000);
  assert.ok(
    !(await routeStack(page)).some((name) => name?.startsWith('Kyc')),
    (await routeStack(page)).join(' > '),
  );
}

test('a resident answers the questions, runs MyID, and the page re-reads the request until "ok"', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  test.setTimeout(90000);
  watchMissingPages(page, allowErrors);
  const { unverified } = await sandbox.demo();
  await chooseRoad(sandbox, unverified.phone, { statuses: ['pending', 'moderate', 'ok'], readsPerStep: 2 });
  await page.clock.install();
  await signInUnverified(page, sandbox, unverified.phone, unverified.password);
  await answerQuestions(page, { client: true, resident: true });

  await view(page, 'myid-welcome');
  await shot(page, 'kyc_myid_welcome', KYC_SHOTS);
  await page.getByRole('button', { name: 'MYID' }).click();
  await formPage(page).getByText('Identification by face').waitFor();
  await shot(page, 'kyc_myid_form', KYC_SHOTS);
  assert.deepEqual(await myIdRuns(sandbox), [{ pinFl: '', dob: '', locale: 'en', outcome: null }]);
  await pressInForm(page, 'Approve');
  await view(page, 'waiting');
  await shot(page, 'kyc_waiting', KYC_SHOTS);
  const { codes } = await bankSide(sandbox, unverified.phone);
  assert.equal(codes.length, 1);
  assert.match(codes[0], /^myid_/);
  const created = (await sandbox.requests()).find((r) => r.path === 'check-bank-client');
  assert.deepEqual(created?.body, { isClient: true });

  // pending → moderate → ok, two reads each, each re-read 5 s after the last answer.
  const statuses: unknown[] = [];
  for (let i = 0; i < 3; i++) {
    await nextRead(page, sandbox);
    statuses.push((await bankSide(sandbox, unverified.phone)).request?.status);
  }
  assert.deepEqual(statuses, ['moderate', 'moderate', 'ok']);
  await view(page, 'success');
  const readsAtSuccess = await reads(sandbox);
  await page.clock.fastForward(15000);
  assert.equal(await reads(sandbox), readsAtSuccess, 'no re-read once the request is done');
  await finishOnHome(page);
});

test('a request sent back for correction shows the notice and MyID can be run again', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  test.setTimeout(90000);
  watchMissingPages(page, allowErrors);
  const { unverified } = await sandbox.demo();
  await chooseRoad(sandbox, unverified.phone, { statuses: ['reload', 'pending', 'ok'], readsPerStep: 2 });
  await page.clock.install();
  await signInUnverified(page, sandbox, unverified.phone, unverified.password);
  await answerQuestions(page, { client: false, resident: true });

  await view(page, 'myid-welcome');
  await page.getByRole('button', { name: 'MYID' }).click();
  await pressInForm(page, 'Decline');
  await page.getByText('MyID could not confirm your identity. Please try again.').waitFor();
  assert.deepEqual((await bankSide(sandbox, unverified.phone)).codes, []);

  // Closed by the system back, the form ends the attempt and the page stays.
  await page.getByRole('button', { name: 'MYID' }).click();
  await formPage(page).getByRole('button', { name: 'Approve' }).waitFor();
  await page.goBack();
  await page.locator('.verification-form').waitFor({ state: 'detached' });
  assert.equal((await routeStack(page)).at(-1), 'KycPageRoute');

  await page.getByRole('button', { name: 'MYID' }).click();
  await pressInForm(page, 'Approve');
  await view(page, 'myid-reload');
  await page.getByText(/some fields were filled incorrectly/).waitFor();
  await shot(page, 'kyc_myid_reload', KYC_SHOTS);

  await page.getByRole('button', { name: 'MYID' }).click();
  await pressInForm(page, 'Approve');
  await view(page, 'waiting');
  assert.equal((await bankSide(sandbox, unverified.phone)).codes.length, 2);
  await nextRead(page, sandbox);
  await view(page, 'success');
  await finishOnHome(page);
});

test('a foreigner is declined, starts the verification again, passes, and the QR pop-up closes by itself', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  test.setTimeout(120000);
  watchMissingPages(page, allowErrors);
  const { unverified } = await sandbox.demo();
  await chooseRoad(sandbox, unverified.phone, {
    statuses: ['canceled', 'pending', 'ok'],
    readsPerStep: 2,
    uuidLifetimeMs: 45500,
  });
  await page.clock.install();
  await signInUnverified(page, sandbox, unverified.phone, unverified.password);
  await answerQuestions(page, { client: false, resident: false });

  // The request is created at once; the citizenship page gave no way back.
  await view(page, 'sdk-start');
  await page.getByText('Requirements for passing identification by foreign citizens:').waitFor();
  await shot(page, 'kyc_sdk_start', KYC_SHOTS);
  const create = await sandbox.requestsTo('kyc/create-request');
  assert.deepEqual(
    create.map((r) => r.body),
    [{ pushDeeplink: null }],
  );

  // The bank's moderator declines the first documents (the chosen road's first status).
  await page.getByRole('button', { name: 'Begin' }).click();
  await formPage(page).getByText('Identity verification').waitFor();
  await shot(page, 'kyc_foreign_form', KYC_SHOTS);
  await pressInForm(page, 'Approve');
  await view(page, 'declined');
  await shot(page, 'kyc_declined', KYC_SHOTS);
  await page.getByRole('button', { name: 'View application' }).click();
  await pressInForm(page, 'Approve');
  await view(page, 'waiting');
  assert.equal((await sandbox.requestsTo('kyc/web/non-resident')).length, 2);

  await nextRead(page, sandbox);
  await view(page, 'success');
  // The check is done: the phone's back leaves for the home screen as Continue does.
  await finishOnHome(page, 'back');

  // The identifier for a bank employee: opened by the app's own link, gone when its time is up.
  // The clock stands still from here (a second ahead, so the page clock cannot have passed it yet),
  // and each second passes only when the road says so.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await evaluateHook(page, (hooks) => hooks.appLinks.open('tolvek://tvq-mobile/kyc/noresident/qr'));
  const seconds = page.locator('[data-seconds]');
  await seconds.waitFor();
  assert.equal(await seconds.textContent(), '45');
  assert.match(
    (await page.locator('svg[data-qr-text]').getAttribute('data-qr-text')) ?? '',
    /^[0-9a-f-]{36}$/,
  );
  await shot(page, 'kyc_qr', KYC_SHOTS);
  await page.clock.runFor(10000);
  assert.equal(await seconds.textContent(), '35');
  await page.clock.runFor(34000);
  assert.equal(await seconds.textContent(), '1');
  assert.ok((await routeStack(page)).includes('KycNoResidentQrPageRoute'));
  await page.clock.runFor(1000);
  await waitFor(async () => !(await routeStack(page)).includes('KycNoResidentQrPageRoute'), {
    message: 'the QR pop-up to close',
  });
  assert.equal((await routeStack(page)).at(-1), 'DashboardPageRoute');
});
