/*
 * Runs the wallet screens in a browser where a simulated wallet gives prepared answers and records
 * each call made to it. The tests seed preferences and wallet answers first, then open the
 * dashboard with a demo token and enter the wallet from the drawer, a tile or a card's settings.
 * What the user sees is checked through the route stack and texts, and what the app did through
 * the recorded wallet calls and the bank's requests. Answers can be swapped in the middle of a
 * test, which is how a card appears in the wallet after its installation has begun.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { showCard } from './helpers/cards';
import { DEMO_CARDS } from './helpers/demo';
import { routeStack, seedPreferences, storedPreference } from './helpers/first_screens';
import { expectNoClippedText, expectNoSeriousViolations, screenShot as shot } from './helpers/screen_checks';
import { demoToken, openDashboard } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';
import { phoneWithWallet, walletAnswers, walletCalls, walletMethods } from './helpers/wallet';

// The wallet screens against the simulated wallet and the sandbox bank: the wallet's first run,
// enrolment of a card (token, terms, installation, success), its errors, and one card's management.

const NEW_CARD = {
  tokenId: 't-new',
  digitalizedCardId: 'VTS-new',
  tokenizedCardId: 'tk-new',
  isDefaultCard: true,
  productName: 'Visa Gold',
  panLastDigits: '5521',
  tokenLastDigits: '7001',
  status_state: 0,
};

const top = async (page: Page) => (await routeStack(page)).at(-1);

/**
 * Navigation is asynchronous, so the top route is polled for up to 15 seconds. Reading a call list
 * or a button straight after a click, without this wait, could still see the previous page.
 */
async function onTop(page: Page, name: string): Promise<void> {
  await waitFor(async () => (await top(page)) === name, { message: name, timeoutMs: 15000 });
}

/** The drawer's "Contactless Payments" row; the drawer stays open under the pages it opened. */
async function openWalletFromDrawer(page: Page): Promise<void> {
  // On a second visit the drawer may still be open from the first, so the menu button is pressed
  // only when the row is hidden. The button is looked up inside the dashboard's route, so one on
  // another page in the stack cannot match.
  const row = page.getByTestId('drawer-contactless').getByRole('button');
  if (!(await row.isVisible())) {
    await page.locator('[data-route="DashboardPageRoute"] [data-testid="menu-button"]').click();
  }
  await row.click();
  await onTop(page, 'HceCardListPageRoute');
}

/** The arguments of the first call of `method` the wallet got. */
async function argsOf(page: Page, method: string): Promise<Record<string, unknown>> {
  // The call list is read once, without waiting, so callers first wait for the screen that follows
  // the call. If the method was never called, the assertion fails with its name.
  const call = (await walletCalls(page)).find((c) => c.method === method);
  assert.ok(call, `the wallet got ${method}`);
  return call.args as Record<string, unknown>;
}

const setPushToken = (page: Page, token: string | null) =>
  evaluateHook(page, (hooks, t) => hooks.push.setToken(t), token);

/** From the card choice: the Visa Gold card, Continue, and the terms once the offer has loaded. */
async function chooseCardAndOpenTerms(page: Page): Promise<void> {
  await onTop(page, 'HceAddNewCardPageRoute');
  await page.getByText('Please select one of the cards to activate contactless payments').waitFor();
  // The pattern accepts any number of asterisks between the first six and last four digits, so the
  // length of the mask does not matter.
  await page.getByRole('button', { name: /427831\*+5521/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await onTop(page, 'HceNewCardTermsPageRoute');
  const agree = page.getByRole('button', { name: 'Agree', exact: true });
  await waitFor(async () => !(await agree.isDisabled()), { message: 'Agree enabled once the offer loaded' });
}

test('first run creates the wallet, a card is enrolled, and the wallet screen lists it', async ({
  page,
  sandbox,
}) => {
  // The first-run preference is not seeded here, so the introduction appears; the other tests set
  // it to false and land on the card list directly.
  await seedPreferences(page, { language: 'en' });
  // The answer to acceptTerms equals the digitalizedCardId of NEW_CARD, so the card listed later
  // is the one whose installation was started.
  await phoneWithWallet(page, { acceptTerms: 'VTS-new', addCard: 'wallet terms' });
  await openDashboard(page, await demoToken(sandbox));
  // The token has to be there before Agree is pressed: without one the terms screen shows an error
  // and never calls acceptTerms.
  await setPushToken(page, 'push-1');

  await openWalletFromDrawer(page);
  await page.getByText('Add your international cards to a special contactless wallet').waitFor();
  await shot(page, 'wallet_first_run', { settle: true });
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByText('Unlock your phone with your fingerprint or PIN').waitFor();
  await page.getByRole('button', { name: 'Next' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();

  // The wallet is wiped, reset and initialised; the card choice takes the wallet screen's place.
  await onTop(page, 'HceAddNewCardPageRoute');
  // A wallet screen still in the stack would mean the card choice was pushed above it rather than
  // put in its place.
  assert.ok(!(await routeStack(page)).includes('HceCardListPageRoute'));
  const methods = await walletMethods(page);
  const wipe = methods.indexOf('wipeStorage');
  // The search for init starts at the wipe, so an earlier init does not count. For init,
  // wipeStorage, init the wipe is at 1 and the search finds 2, which passes; with no init after
  // the wipe it gives -1 and fails.
  assert.ok(wipe >= 0 && methods.indexOf('init', wipe) > wipe, methods.join(', '));
  assert.equal(await storedPreference(page, 'mgSDK_FirstRun'), false);
  await shot(page, 'wallet_card_choice', { settle: true });
  await expectNoSeriousViolations(page, 'the card choice');

  await chooseCardAndOpenTerms(page);
  const asked = await sandbox.requestsTo('green-flow-jwt-token');
  // If no token was requested, the optional chaining gives undefined and the comparison fails
  // instead of throwing a type error.
  assert.deepEqual(asked.at(-1)?.body, { cardId: DEMO_CARDS.usdVisa, provider: 'tieto' });
  const addCard = await argsOf(page, 'addCard');
  assert.equal(addCard.language, 'en');
  assert.equal(typeof addCard.cardData, 'string');
  await shot(page, 'wallet_terms', { settle: true });

  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await page.getByText(/Installing your card/).waitFor();
  assert.equal((await argsOf(page, 'acceptTerms')).pushToken, 'push-1');
  // The picture is taken while the wallet does not list the card yet; once loadCards returns it,
  // the app moves on to the success page.
  await shot(page, 'wallet_installing', { settle: true });
  // The wallet shows the new card on a later look.
  await walletAnswers(page, 'loadCards', [NEW_CARD]);

  await onTop(page, 'HceCardAddedPageRoute');
  await page.getByText('The card has been added to use in the wallet').waitFor();
  await shot(page, 'wallet_card_added', { settle: true });
  await page.getByRole('button', { name: 'DONE' }).click();
  await onTop(page, 'DashboardPageRoute');

  await openWalletFromDrawer(page);
  // Texts are searched within the wallet's own route because pages below it in the stack can
  // remain in the document.
  const walletScreen = page.locator('[data-route="HceCardListPageRoute"]');
  await walletScreen.getByText('Visa Gold **** 5521').waitFor();
  await walletScreen.getByText('Default Payment Card').waitFor();
  await shot(page, 'wallet_list', { settle: true });
  await expectNoSeriousViolations(page, 'the wallet screen');
  await expectNoClippedText(page, 'the wallet screen');
});

test('a card already in the wallet, and a phone without a push token, say so', async ({ page, sandbox }) => {
  await seedPreferences(page, { mgSDK_FirstRun: false });
  // The wallet refuses addCard with code 10, which the app turns into its own sentence; the
  // wallet's raw message is not what the test looks for.
  await phoneWithWallet(page, { addCard: { error: 'Card exists', code: '10' }, acceptTerms: 'VTS-new' });
  await openDashboard(page, await demoToken(sandbox));
  await openWalletFromDrawer(page);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await onTop(page, 'HceAddNewCardPageRoute');
  await page.getByRole('button', { name: /427831\*+5521/ }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('This card is already in your contactless wallet').waitFor();
  assert.equal(await top(page), 'HceAddNewCardPageRoute');

  // Only the wallet's answer changes. The card stays selected on the same page, so Continue alone
  // repeats the attempt, which shows that the error left the form usable.
  await walletAnswers(page, 'addCard', 'wallet terms');
  await page.getByRole('button', { name: 'Continue' }).click();
  await onTop(page, 'HceNewCardTermsPageRoute');
  const agree = page.getByRole('button', { name: 'Agree', exact: true });
  await waitFor(async () => !(await agree.isDisabled()), { message: 'Agree enabled' });
  await agree.click();
  await page.getByText(/\(Firebase Token is empty -1\)/).waitFor();
  // Checked after the error text has appeared, when the attempt is over; any earlier, the absence
  // of the call would prove nothing.
  assert.ok(
    !(await walletMethods(page)).includes('acceptTerms'),
    'the wallet is not asked without a push token',
  );
  await shot(page, 'wallet_terms_error', { settle: true });
});

test('leaving the terms screen while the card installs stops looking for it', async ({ page, sandbox }) => {
  // Installed before the app loads, so the timers that look for the card run on a clock the test
  // can move forward.
  await page.clock.install();
  await seedPreferences(page, { mgSDK_FirstRun: false });
  await phoneWithWallet(page, { addCard: 'wallet terms', acceptTerms: 'VTS-new' });
  await openDashboard(page, await demoToken(sandbox));
  await setPushToken(page, 'push-1');
  await openWalletFromDrawer(page);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await chooseCardAndOpenTerms(page);
  await page.getByRole('button', { name: 'Agree', exact: true }).click();
  await page.getByText(/Installing your card/).waitFor();

  const looks = async () => (await walletMethods(page)).filter((m) => m === 'loadCards').length;
  const before = await looks();
  // A look beyond the baseline proves that the search is running before the user leaves. Without
  // it, an unchanged count at the end could also mean that the search never began.
  await waitFor(async () => (await looks()) > before, { message: 'the first look at the wallet' });
  await page.evaluate('history.back()');
  await onTop(page, 'HceAddNewCardPageRoute');
  // Counted once the terms screen has gone, so a look made during the way back belongs to the
  // baseline and not to the checked period.
  const after = await looks();
  // Two more intervals pass without a look; the card showing up later opens nothing.
  await walletAnswers(page, 'loadCards', [NEW_CARD]);
  // fastForward fires a due timer at most once however far it jumps, so a search still running
  // would add at least one look and break the equality below.
  await page.clock.fastForward(4500);
  assert.equal(await looks(), after);
  assert.equal(await top(page), 'HceAddNewCardPageRoute');
});

test('managing a card makes it the default while open and gives the default back', async ({
  page,
  sandbox,
}) => {
  // The spread keeps isDefaultCard true here, while the card under test gets false. The wallet
  // therefore starts with exactly one default, and tk-1 is the one to restore.
  const other = {
    ...NEW_CARD,
    tokenId: 't-1',
    digitalizedCardId: 'VTS-1',
    tokenizedCardId: 'tk-1',
    productName: 'Visa Classic',
    panLastDigits: '1111',
  };
  const mine = { ...NEW_CARD, isDefaultCard: false };
  await seedPreferences(page, { mgSDK_FirstRun: false });
  await phoneWithWallet(page, { loadCards: [other, mine] });
  await openDashboard(page, await demoToken(sandbox));
  await openWalletFromDrawer(page);
  await page.getByRole('button', { name: 'Visa Gold **** 5521' }).click();
  await onTop(page, 'HceCardManagementPageRoute');
  await page.getByText('Tap terminal to pay').waitFor();
  await shot(page, 'wallet_manage', { settle: true });
  // Collects card ids in call order, so the comparisons check which card became the default, how
  // often and in what sequence.
  const defaults = async () =>
    (await walletCalls(page))
      .filter((c) => c.method === 'setDefaultCard')
      .map((c) => (c.args as { tokenizedCardId: string }).tokenizedCardId);
  // One call while the page is open: the managed card has become the default, and nothing has been
  // given back yet.
  assert.deepEqual(await defaults(), ['tk-new']);

  await page.evaluate('history.back()');
  await onTop(page, 'HceCardListPageRoute');
  // The second call may come after the route has changed, so it is waited for. The full list is
  // compared afterwards: tk-new on opening, then tk-1 on leaving.
  await waitFor(async () => (await defaults()).length === 2, { message: 'the default given back' });
  assert.deepEqual(await defaults(), ['tk-new', 'tk-1']);
});

test('the payments tab offers the contactless tile on a phone with NFC', async ({ page, sandbox }) => {
  await seedPreferences(page, { mgSDK_FirstRun: false });
  // No card list is supplied, so reaching the wallet ends at its empty-list text; this test is
  // about the way in, not the contents.
  await phoneWithWallet(page, {});
  await openDashboard(page, await demoToken(sandbox));
  await page.locator('.bottom-navigation__item[data-index="1"]').click();
  await page.getByTestId('contactless-tile').click();
  await onTop(page, 'HceCardListPageRoute');
  await page.getByText('Your card list is empty.').waitFor();
});

test('a Visa card’s settings offer its contactless row on a phone with NFC', async ({ page, sandbox }) => {
  await seedPreferences(page, { mgSDK_FirstRun: false });
  await phoneWithWallet(page, {});
  await openDashboard(page, await demoToken(sandbox));
  await page.locator('.bottom-navigation__item[data-index="2"]').click();
  // The row is looked up within the panel of the Visa card, so another card's settings cannot
  // satisfy the test.
  const panel = await showCard(page, DEMO_CARDS.usdVisa);
  await panel.getByTestId('card-contactless-row').click();
  await onTop(page, 'HceCardListPageRoute');
  await page.getByText('Your card list is empty.').waitFor();
});
