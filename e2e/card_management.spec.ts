/*
 * Works on cards as a user would, through taps and typed text, then checks the requests the
 * sandbox bank recorded. Most tests sign in, open the Cards tab and act through the settings panel
 * of the card on show. Requests are read by endpoint, where index 0 is the first one sent, so an
 * unwanted early request shows up as a wrong body. routeStack tells which page is on top by its
 * last entry. Sandbox data and the fake clock are prepared before sign-in, because the app starts
 * working with them from then on.
 */
import assert from 'node:assert/strict';
import type { Locator, Page } from '@playwright/test';
import { showCard } from './helpers/cards';
import { DEMO_CARDS } from './helpers/demo';
import { routeStack } from './helpers/first_screens';
import { smallTouchTargets } from './helpers/screen_checks';
import { DEMO_PIN, signInAsDemo, tapDigits } from './helpers/sign_in';
import { test } from './helpers/test';
import { boxAtRest, waitFor } from './helpers/wait';

// Card management roads: the demo user signs in through the pages, opens the
// Cards tab and works on its cards against the sandbox bank.

const nextYear = String((new Date().getFullYear() + 1) % 100).padStart(2, '0');

/**
 * Returns once the settings panel is there, so callers can use it straight away.
 */
async function openCardsTab(page: Page): Promise<void> {
  await page.locator('.bottom-navigation__item[data-index="2"]').click();
  await page.locator('.card-settings').waitFor();
}

/**
 * Limited to the home screen's route. The panel belongs to one card, named by its data-card-id,
 * and changes when another card is shown.
 */
const panel = (page: Page) => page.locator('[data-route="DashboardPageRoute"] .card-settings');

/** Types at the end of the field's text, as a user who tapped into it does. */
async function fill(field: Locator, text: string): Promise<void> {
  // Unlike Playwright's own fill, which replaces the value in one go, this sends key after key, so
  // the field's formatting runs on each. It also adds to what is there: in the PIN test '12'
  // followed by '3' gives '123'. End is pressed because the click may put the caret in the middle
  // of the text.
  await field.click();
  await field.press('End');
  await field.pressSequentially(text);
}

test('adds a card by number and expiry with the SMS code and sees it first in the list', async ({
  page,
  sandbox,
}) => {
  const demo = await signInAsDemo(page, sandbox);
  await openCardsTab(page);
  await page.getByRole('button', { name: 'Add Card' }).click();
  await page.locator('[data-tile="existing"]').click();
  await fill(page.getByLabel('Card Number'), '8600123412341239');
  assert.equal(await page.getByLabel('Card Number').inputValue(), '8600 1234 1234 1239');
  // The scheme is recognised from the number alone, before anything is submitted.
  assert.equal(await page.locator('[data-scheme]').getAttribute('data-scheme'), 'uzcard');
  // January of next year always lies ahead, whatever day the test runs. In 2029 the typed text
  // would be 0130, shown as 01 / 30.
  await fill(page.getByLabel('Expire Date'), `01${nextYear}`);
  assert.equal(await page.getByLabel('Expire Date').inputValue(), `01 / ${nextYear}`);
  await page.getByRole('button', { name: 'Add Card' }).click();

  // The code field appears after the card has been submitted, so the registration request is on
  // record by the time it is read.
  await page.getByLabel('SMS Verification Code').waitFor();
  const register = (await sandbox.requestsTo('register-card'))[0];
  // The spaces and the slash belong to the fields; the bank gets bare digits with the month first.
  assert.deepEqual(register.body, { pan: '8600123412341239', expire: `01${nextYear}` });
  // The message may not be there at once, so the sandbox is asked until it has one.
  const code = await waitFor(() => sandbox.sms(demo.phone), { message: 'the card SMS code' });
  await fill(page.getByLabel('SMS Verification Code'), code);
  await page.getByRole('button', { name: 'Verify' }).click();

  await waitFor(async () => (await routeStack(page)).at(-1) === 'DashboardPageRoute', {
    message: 'the home screen',
  });
  await page.locator('.card-face').first().waitFor();
  // The face shows the first six and last four digits: 8600123412341239 becomes 860012******1239.
  assert.equal(await page.locator('.card-face__number').first().textContent(), '860012******1239');
  // No name was given while adding the card, and the panel shows its scheme in that place.
  assert.equal(await panel(page).locator('.card-settings__name').textContent(), 'uzcard');
});

test('locks and unlocks a card, renames it and reorders the cards', async ({ page, sandbox }) => {
  await signInAsDemo(page, sandbox);
  await openCardsTab(page);
  const lock = panel(page).getByRole('switch', { name: 'Card Locked' });

  await lock.click();
  await page.getByText('You will not be able to make any transactions').waitFor();
  // The helper lists the elements too small to tap, so an empty list means the dialog's buttons
  // are large enough.
  assert.deepEqual(await smallTouchTargets(page, '.card-dialog__button'), []);
  await page.getByRole('button', { name: 'YES' }).click();
  // Polled, because the switch need not have turned by the time the dialog's button has been
  // pressed.
  await waitFor(async () => lock.isChecked(), { message: 'the lock switch on' });
  await page
    .locator(`.card-face[data-card-id="${DEMO_CARDS.bankUzcard}"] [data-testid="card-overlay"]`)
    .waitFor();
  await lock.click();
  await page.getByText('All the transactions using it will continue').waitFor();
  await page.getByRole('button', { name: 'YES' }).click();
  await waitFor(async () => !(await lock.isChecked()), { message: 'the lock switch off' });
  // Locking sends status 2 and unlocking sends 0. The whole list is compared, so a repeated or
  // missing request fails as well.
  assert.deepEqual(
    (await sandbox.requestsTo('set-card-status')).map((r) => (r.body as { status: number }).status),
    [2, 0],
  );

  await panel(page).getByRole('button', { name: "Set your card's name:" }).click();
  const name = page.getByLabel('Card name');
  await name.click();
  // The existing name has to be cleared first, since keys typed into the field would otherwise add
  // to it.
  await name.press('ControlOrMeta+A');
  await name.press('Backspace');
  await name.pressSequentially('Family budget');
  assert.deepEqual(await smallTouchTargets(page, '.card-sheet-form__buttons button'), []);
  await page.getByRole('button', { name: 'Save' }).click();
  await panel(page).getByText('Family budget').waitFor();
  assert.deepEqual((await sandbox.requestsTo('set-card-name'))[0].body, {
    cardId: DEMO_CARDS.bankUzcard,
    provider: 'uzcard',
    name: 'Family budget',
  });

  // Pressed and held, the first card is dragged over the third: the two change places.
  await page.getByRole('button', { name: 'Reorder Cards' }).click();
  const rows = page.locator('.reorder-list__item');
  await rows.first().waitFor();
  // The starting order is read from the page, so the test depends on there being at least three
  // cards but not on which ones.
  const before = await rows.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.cardId));
  // The page slides in: press only once the rows have come to rest where they will stay.
  await boxAtRest(rows.nth(2), 'the rows at rest');
  // Both boxes are measured before the press, while the rows are still in their places; a drag may
  // shift them. boundingBox gives null for an element that is not visible, which the waits above
  // rule out.
  const from = (await rows.nth(0).boundingBox())!;
  const to = (await rows.nth(2).boundingBox())!;
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
  await page.mouse.down();
  // Held until the row lifts, however long a loaded machine takes to show it.
  await page.locator('.reorder-list__item--dragged').waitFor();
  // The move is split into eight steps, so the list receives a series of pointer moves as in a
  // real drag and not a single jump.
  await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 8 });
  await page.mouse.up();
  // A swap, not an insertion: A, B, C, D must become C, B, A, D, whereas moving A to third place
  // would give B, C, A, D.
  const expected = [before[2], before[1], before[0], ...before.slice(3)];
  const order = () => rows.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.cardId));
  await waitFor(async () => JSON.stringify(await order()) === JSON.stringify(expected), {
    message: 'the two cards swapped',
  });
  const after = await order();
  assert.deepEqual(after, expected);
  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Save changes?').waitFor();
  await page.getByRole('button', { name: 'YES' }).click();
  await waitFor(async () => (await routeStack(page)).at(-1) === 'DashboardPageRoute', {
    message: 'back home',
  });
  // The bank gets the full list in its new order, with sort equal to the position counted from 0.
  const sent = (await sandbox.requestsTo('set-cards-order'))[0].body as {
    cards: Array<{ cardId: string; sort: number }>;
  };
  assert.deepEqual(
    sent.cards.map((c) => c.cardId),
    after,
  );
  assert.deepEqual(
    sent.cards.map((c) => c.sort),
    after.map((_, i) => i),
  );
  // The panel follows the new order: it now belongs to the card that was third and has become
  // first.
  await page.locator(`.card-settings[data-card-id="${before[2]}"]`).waitFor();
});

test('issues a virtual card and views its details', async ({ page, sandbox }) => {
  await signInAsDemo(page, sandbox);
  await openCardsTab(page);
  await page.getByRole('button', { name: 'Add Card' }).click();
  await page.locator('[data-tile="virtual"]').click();
  const issue = page.getByRole('button', { name: 'Issue Card' });
  await issue.waitFor();
  // Nothing can be issued until the documents are agreed to; the name is optional and does not
  // affect this.
  assert.equal(await issue.isDisabled(), true);
  await page.getByLabel('Card Name (optional)').fill('Trips');
  await page.getByLabel(/agree with the above documents/).check();
  await issue.click();
  await page.getByText('Virtual Card has been successfully created').waitFor();
  const created = (await sandbox.requestsTo('create-vc'))[0].body;
  // The term and the type were not touched on the page, so 6 and visa are its preselected values.
  assert.deepEqual(created, { exp: 6, type: 'visa', name: 'Trips' });
  await page.getByRole('button', { name: 'Close' }).click();

  await waitFor(async () => (await routeStack(page)).at(-1) === 'DashboardPageRoute', {
    message: 'back home',
  });
  // Exact, because a name is otherwise matched by part of its text and other buttons could contain
  // the word.
  await page.getByRole('button', { name: 'Virtual', exact: true }).click();
  await panel(page).getByText('Trips').waitFor();
  // The new card's id is not known in advance, so it is taken from the panel, after the name Trips
  // shows that the panel has switched to that card.
  const cardId = await panel(page).getAttribute('data-card-id');
  await page.locator(`.card-face[data-card-id="${cardId}"]`).click();
  await page.getByTestId('virtual-card-face').waitFor();
  const pan = (await page.locator('.vc-face__pan').first().textContent()) ?? '';
  // Number and CVV are checked by shape: 4073 and twelve more digits make sixteen, and the CVV has
  // three.
  assert.match(pan, /^4073\d{12}$/);
  assert.match((await page.getByTestId('virtual-card-cvv').textContent()) ?? '', /^CVV: \d{3}$/);
  await page.getByRole('button', { name: 'Copy Card Number' }).click();
  await page.getByText('Card Number copied to clipboard').waitFor();
  await page.getByRole('button', { name: 'Close' }).click();
  await waitFor(async () => (await routeStack(page)).at(-1) === 'DashboardPageRoute', {
    message: 'back home',
  });
  // The route can leave the stack while the closing page is still drawn. This wait makes sure the
  // number and CVV do not stay in the document.
  await page.getByTestId('virtual-card-face').waitFor({ state: 'detached' });
});

test("changes a card's PIN and its 3-D Secure phone after the PIN check", async ({ page, sandbox }) => {
  await signInAsDemo(page, sandbox);
  await openCardsTab(page);
  // The panel acts on the card on show, so the Visa card has to be brought up before its PIN is
  // changed.
  await showCard(page, DEMO_CARDS.usdVisa);

  await panel(page).getByText('Change PIN').click();
  const cvv = page.getByLabel('CVV2 / CVC');
  // The letter is dropped as it is typed, leaving two digits: enough to try the length check on
  // the next press.
  await fill(cvv, '1a2');
  assert.equal(await cvv.inputValue(), '12');
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  await page.getByText('CVV2 / CVC must consist of 3 digits').waitFor();
  await fill(cvv, '3');
  await fill(page.getByLabel('New PIN'), '4321');
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  await page.getByText('Card PIN updated').waitFor();
  await page.getByRole('button', { name: 'OK' }).click();
  // The first request on record already has the full CVV 123, so the attempt with two digits did
  // not reach the bank.
  const assigned = (await sandbox.requestsTo('assign-pin'))[0].body as Record<string, string>;
  assert.deepEqual(
    { cardId: assigned.cardId, provider: assigned.provider, pin: assigned.pin, cvv: assigned.cvv },
    { cardId: DEMO_CARDS.usdVisa, provider: 'tieto', pin: '4321', cvv: '123' },
  );

  await panel(page).getByText('3D Secure', { exact: true }).click();
  await page.getByTestId('three-ds-phone').waitFor();
  assert.equal(await page.getByTestId('three-ds-phone').textContent(), '+998901234567');
  await page.getByRole('button', { name: 'Change number' }).click();
  // Eight digits are one short and refused; the 3 added below completes 93 555 44 33.
  await fill(page.getByRole('textbox', { name: '3D Secure Number' }), '93555443');
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('Invalid number format').waitFor();
  await fill(page.getByRole('textbox', { name: '3D Secure Number' }), '3');
  await page.getByRole('button', { name: 'Confirm' }).click();
  // Where the payment codes go changes only after the PIN is entered again.
  await page.getByText('Enter your pin code').waitFor();
  // Checked while the PIN is being asked for: a request sent ahead of the PIN would already be
  // counted here.
  assert.equal((await sandbox.requestsTo('change-3ds-phone')).length, 0);
  await tapDigits(page, DEMO_PIN);
  await waitFor(async () => (await page.getByTestId('three-ds-phone').textContent()) === '+998935554433', {
    message: 'the new 3-D Secure phone',
  });
  // The phone goes out with its country code but without the plus sign that the page shows.
  assert.deepEqual((await sandbox.requestsTo('change-3ds-phone'))[0].body, {
    cardId: DEMO_CARDS.usdVisa,
    phone: '998935554433',
    provider: 'tieto',
    change3ds: false,
  });
});

test('shows the links of a card and unlinks one', async ({ page, sandbox }) => {
  await signInAsDemo(page, sandbox);
  await openCardsTab(page);
  await panel(page).getByText('Card links').click();
  const links = page.locator('.card-link');
  await waitFor(async () => (await links.count()) === 2, { message: 'two card links' });
  // The second link is the one removed below, and its phone is checked first so that the link left
  // over can be told apart from it.
  assert.equal(await links.nth(1).locator('strong').textContent(), '+998935550011');
  assert.deepEqual(await smallTouchTargets(page, '.card-link__delete'), []);
  await links.nth(1).getByRole('button').click();
  await page.getByText('Remove the card link?').waitFor();
  await page.getByRole('button', { name: 'YES' }).click();
  // The list shrinks some time after the confirmation, so the count is polled before the remaining
  // link is read.
  await waitFor(async () => (await links.count()) === 1, { message: 'one card link' });
  assert.equal(await links.first().locator('strong').textContent(), '+998901234567');
  assert.equal((await sandbox.requestsTo('unlinkCard')).length, 1);
});

test('a user without cards is led through the first-card pages to the home screen', async ({
  page,
  sandbox,
}) => {
  const demo = await sandbox.demo();
  // The cards are deleted before sign-in, so the app finds none when it loads and opens the
  // first-card pages.
  const emptied = await fetch(`${sandbox.baseUrl}__sandbox/cards?phone=${demo.phone}`, { method: 'DELETE' });
  // A failed deletion would otherwise surface much later, as a welcome page that does not appear.
  assert.equal(emptied.status, 200);
  await signInAsDemo(page, sandbox);
  await page.getByText('Welcome to').waitFor();
  // count does not wait, so it has meaning only after the welcome text has shown that the page is
  // drawn. Without a card there is no tab bar.
  assert.equal(await page.locator('.bottom-navigation').count(), 0);
  await page.locator('[data-tile="firstExisting"]').click();
  await fill(page.getByLabel('Card Number'), '9860123412341232');
  await fill(page.getByLabel('Expire Date'), `12${nextYear}`);
  await page.getByRole('button', { name: 'Add Card' }).click();
  const code = page.getByLabel('SMS Verification Code');
  await code.waitFor();
  // The bank asks Humo cards for six digits.
  assert.equal(await code.getAttribute('placeholder'), '0 0 0 0 0 0 ');
  // The home screen lies under the first-card pages from the start, so finishing them means
  // removing what is above it.
  assert.deepEqual(await routeStack(page), [
    'DashboardPageRoute',
    'AddFirstCardPageRoute',
    'FirstCardSmsValidationPageRoute',
  ]);
  await fill(code, (await sandbox.sms(demo.phone)) ?? '');
  await page.getByRole('button', { name: 'Verify' }).click();
  await page.locator('.bottom-navigation').waitFor();
  // Both first-card pages are gone from the stack, so Back cannot lead into them again.
  assert.deepEqual(await routeStack(page), ['DashboardPageRoute']);
  await openCardsTab(page);
  assert.equal(await page.locator('.card-face__number').first().textContent(), '986012******1232');
});

test('a second tap on Save while the rename sheet closes sends nothing more', async ({ page, sandbox }) => {
  // Installed before the app loads, so that the sheet's closing motion runs on the clock that is
  // stopped later.
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  await openCardsTab(page);
  await panel(page).getByRole('button', { name: "Set your card's name:" }).click();
  const name = page.getByLabel('Card name');
  await name.click();
  await name.press('ControlOrMeta+A');
  await name.pressSequentially('Trips');
  // The page's time stands still: the sheet stays in its closing motion after the bank's answer.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
  await page.getByRole('dialog').getByRole('button', { name: 'Save' }).click();
  // The closing class marks the moment under test: the first save has been answered and the sheet
  // is still on the page.
  await page.locator('.kit-sheet--closing').waitFor();
  const again = page.getByRole('dialog').getByRole('button', { name: 'Save' });
  // dispatchEvent skips the checks a normal click waits on, such as the element being still and
  // not covered, so the tap lands during the motion. If the button has already gone, there is
  // nothing left to tap.
  if ((await again.count()) > 0) await again.dispatchEvent('click');
  // The sheet cannot finish closing while time stands still, so the clock must run again before
  // its removal is awaited.
  await page.clock.resume();
  await page.locator('.kit-sheet').waitFor({ state: 'detached' });
  await panel(page).getByText('Trips').waitFor();
  // Counted after the sheet has gone and the new name is shown, which gives a second request time
  // to appear.
  assert.equal((await sandbox.requestsTo('set-card-name')).length, 1);
});
