/*
 * Drives the app in a browser page against a sandbox that supplies the demo user and records
 * requests. The first test runs once per language and signs in by hand, stopping at each screen on
 * the way for the same accessibility check. The others start on the dashboard with a demo token
 * and test focus, back, card order and PIN entry there. Texts in the first test come from the
 * app's generated message catalogues, while the later tests look for English wording directly.
 * Where saving ends in a request, the test compares what the sandbox received, not only what the
 * page shows.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Page } from '@playwright/test';
import { showCard } from './helpers/cards';
import { DEMO_CARDS, type DemoUser } from './helpers/demo';
import { routeStack } from './helpers/first_screens';
import { expectNoSeriousViolations, smallTouchTargets } from './helpers/screen_checks';
import { DEMO_PIN, demoToken, openDashboard, tapDigits, waitForHome } from './helpers/sign_in';
import { test } from './helpers/test';
import { boxAtRest, settled, waitFor } from './helpers/wait';

// What a screen-reader or keyboard user meets: axe-core on the first screens and on the screens of
// a signed-in user in English and Russian, the Tab order and the back button around the side
// drawer, the card order changed by a finger and by keys, and typing over a selected masked PIN.

const LANGUAGES = [
  { code: 'en', name: 'English' },
  { code: 'ru', name: 'Русский' },
] as const;

/**
 * Reads the texts the app itself is built from, so a reworded label needs no change here. The path
 * is relative to the working directory, so the run must start from the project root, and the
 * generated file must already exist or the read throws.
 */
function catalogue(code: string): Record<string, unknown> {
  const path = resolve('src', 'generated', 'intl', `messages_${code}.json`);
  return (JSON.parse(readFileSync(path, 'utf8')) as { messages: Record<string, unknown> }).messages;
}

/** Checks the screen on top once its page has come to rest, for axe-core and for finger-sized controls. */
async function checkScreen(page: Page, screen: string): Promise<void> {
  // Comes first because a scan in the middle of a transition would judge passing colours, sizes
  // and positions.
  await settled(page);
  await expectNoSeriousViolations(page, screen);
  // Comparing with an empty list makes a failure print the controls that are too small.
  assert.deepEqual(await smallTouchTargets(page), [], `controls under 44×44 on ${screen}`);
}

// The loop registers a separate test for each language, so a failure in one does not keep the
// other from running.
for (const { code, name } of LANGUAGES) {
  test(`in ${name}, axe-core finds nothing critical or serious from the language page to the exchange rates`, async ({
    page,
    sandbox,
  }) => {
    // One test holds the whole walk with a scan at each stop, so it sets its own limit of two
    // minutes.
    test.setTimeout(120000);
    const messages = catalogue(code);
    // The key must exist in the catalogue: the cast checks nothing, and a role lookup whose name
    // is undefined matches on the role alone.
    const t = (key: string) => messages[key] as string;
    await page.setViewportSize({ width: 360, height: 640 });

    await page.goto('/');
    await page.getByRole('button', { name, exact: true }).click();
    // The button is looked up by its text in the chosen language, so this also waits until the
    // page shows that language.
    await page.getByRole('button', { name: t('selectLanguage_continue') }).waitFor();
    await checkScreen(page, 'the language page');
    // Screen readers choose their pronunciation by this attribute, so it has to follow the
    // language just picked.
    assert.equal(await page.evaluate(() => document.documentElement.lang), code);
    await page.getByRole('button', { name: t('selectLanguage_continue') }).click();

    await page.getByLabel(t('acceptPrivacy_checkbox')).check();
    const proceed = page.getByRole('button', { name: t('acceptPrivacy_continue') });
    await waitFor(async () => !(await proceed.isDisabled()), { message: 'the enabled continue button' });
    await proceed.click();

    const demo = (await sandbox.demo()) as DemoUser;
    await page.getByLabel(t('enterPhone_fieldLabel')).waitFor();
    await checkScreen(page, 'the phone page');
    // The first three characters of the demo number are not tapped, while the SMS lookup below
    // uses the whole number.
    await tapDigits(page, demo.phone.slice(3));
    await page.locator('button:has(.screen-keyboard__continue)').click();
    // The code exists only after the phone number has been submitted, so the sandbox is polled
    // until it has one.
    const sms = await waitFor(() => sandbox.sms(demo.phone), { message: 'the SMS code' });
    await page.getByLabel(t('enterSmsCode_fieldLabel')).pressSequentially(sms);
    await page.getByRole('button', { name: t('hce_buttonNext') }).click();
    await page.getByRole('textbox', { name: t('enterPassword_fieldLabel') }).waitFor();
    // "Forgot your password?" among the controls a finger must be able to hit.
    await checkScreen(page, 'the password page');
    await page.getByRole('textbox', { name: t('enterPassword_fieldLabel') }).fill(demo.password);
    await page.getByRole('button', { name: t('hce_buttonNext') }).click();

    await page.getByText(t('pin_setNew')).waitFor();
    await checkScreen(page, 'the PIN pad');
    await tapDigits(page, DEMO_PIN);
    // Without this wait the second round of digits could land on the first pad.
    await page.getByText(t('pin_repeat')).waitFor();
    await tapDigits(page, DEMO_PIN);
    await page.getByRole('button', { name: t('localAuthButtonSkip') }).click();

    await waitForHome(page);
    // Waits for a loaded transaction, so that the scan covers real rows and not just the frame
    // around them.
    await page.locator('[data-transaction-id]').first().waitFor();
    await checkScreen(page, 'home');

    // Tabs are picked by index, which is the same in both languages.
    await page.locator('.bottom-navigation__item[data-index="2"]').click();
    await page.locator('.card-settings').waitFor();
    await checkScreen(page, 'the cards tab');
    await page.locator('.bottom-navigation__item[data-index="0"]').click();

    await page.getByTestId('notifications-button').click();
    await page.locator('.notification-row').first().waitFor();
    await checkScreen(page, 'notifications');
    await page.goBack();
    await waitForHome(page);

    for (const [entry, route, screen] of [
      ['settings', 'UserSettingsPageRoute', 'settings'],
      ['exchange-rates', 'ExchangeRatesPageRoute', 'exchange rates'],
    ] as const) {
      // A page opened from the drawer returns to it, open.
      if ((await page.getByTestId('drawer-gestures').count()) === 0)
        await page.getByTestId('menu-button').click();
      await page.getByTestId(`drawer-${entry}`).getByRole('button').first().click();
      // Arrival is read from the top of the route stack, which needs no translated title.
      await waitFor(async () => (await routeStack(page)).at(-1) === route, {
        message: `the ${screen} page`,
      });
      // The route can be on the stack before its page has content, and a scan of an empty body
      // would prove nothing.
      await page.locator('.page-wrapper__body > *').first().waitFor();
      if (entry === 'exchange-rates') await page.locator('.rate-card').first().waitFor();
      await checkScreen(page, screen);
      await page.goBack();
      await waitForHome(page);
    }
  });
}

test('Tab on the home screen passes by the closed drawer, and reaches it once it is open', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await page.locator('[data-transaction-id="T1-LATEST"]').waitFor();
  // Describes the focused element at the moment of the call. The loose comparison with null covers
  // both no focused element (undefined) and one outside the drawer (null), and the name falls back
  // from the aria-label to the visible text.
  const focused = () =>
    page.evaluate(() => {
      const el = document.activeElement as HTMLElement | null;
      return {
        inDrawer: el?.closest('[data-testid="drawer"]') != null,
        name: el?.getAttribute('aria-label') ?? el?.textContent?.trim() ?? '',
      };
    });

  await page.keyboard.press('Tab');
  assert.deepEqual(await focused(), { inDrawer: false, name: 'Open navigation menu' });
  const stops: string[] = [];
  // The Tab above was stop 1, so i = 0 is stop 2 and the loop ends at stop 13, which is why the
  // message adds 2.
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    const at = await focused();
    assert.equal(at.inDrawer, false, `Tab stop ${i + 2} (${at.name}) is in the closed drawer`);
    stops.push(at.name);
  }
  assert.ok(stops.includes('Notifications'), `the bell is among the stops: ${stops.join(', ')}`);
  // Role lookups skip what is hidden from assistive technology, so a count of zero means a screen
  // reader does not meet the closed drawer's button either.
  assert.equal(await page.getByRole('button', { name: 'Log out' }).count(), 0);

  // Open, the drawer takes the focus, and Tab stays in it while the screen behind is covered.
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-gestures').waitFor();
  await page
    .getByRole('navigation', { name: 'Navigation menu' })
    .getByRole('button', { name: 'Log out' })
    .waitFor();
  // Focus may move a moment after the drawer's content appears, so it is polled before the Tab
  // presses start.
  await waitFor(async () => (await focused()).inDrawer, { message: 'the focus in the drawer' });
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    assert.equal((await focused()).inDrawer, true);
  }
  // Closed again, the focus is back on the menu button.
  await page.goBack();
  await page.getByTestId('drawer-gestures').waitFor({ state: 'detached' });
  await waitFor(async () => (await focused()).name === 'Open navigation menu', {
    message: 'the focus back on the menu button',
  });
});

test('browser back with the drawer open closes the drawer and stays in the app', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await page.locator('[data-transaction-id="T1-LATEST"]').waitFor();
  const drawer = page.getByTestId('drawer');
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-gestures').waitFor();
  // Taken while the drawer is open, so the comparison below shows that closing it with back leaves
  // the address as it was.
  const address = page.url();

  await page.goBack();
  await page.getByTestId('drawer-gestures').waitFor({ state: 'detached' });
  assert.equal(await drawer.getAttribute('aria-hidden'), 'true');
  assert.equal(page.url(), address);
  assert.deepEqual(await routeStack(page), ['DashboardPageRoute']);
  // Playwright clicks only an element that would receive the event, so this also shows that
  // nothing of the drawer still covers the list.
  await page.locator('[data-transaction-id="T1-LATEST"]').click();
  await page.getByTestId('transaction-details').waitFor();
  await page.goBack();
  await page.getByTestId('transaction-details').waitFor({ state: 'detached' });

  // At home with nothing open, back first asks for a second press, as on the phone.
  await page.goBack();
  await page.getByText("Press 'Back' button once more to close the app").waitFor();
  assert.deepEqual(await routeStack(page), ['DashboardPageRoute']);
});

/** The reorder page of the demo user's cards, with its rows at rest where they will stay. */
async function openReorder(page: Page) {
  await page.locator('.bottom-navigation__item[data-index="2"]').click();
  await page.getByRole('button', { name: 'Reorder Cards' }).click();
  const rows = page.locator('.reorder-list__item');
  await rows.first().waitFor();
  // The drag test measures the first and third rows, so their boxes must be final before this
  // returns.
  await boxAtRest(rows.nth(2), 'the rows at rest');
  // Reads the ids in document order anew on each call, so a test can compare the order before and
  // after a move.
  const order = () => rows.evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.cardId ?? ''));
  return { rows, order };
}

test('a finger held on a card drags it over another, and the two change places', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  const { rows, order } = await openReorder(page);
  const before = await order();
  const from = (await rows.nth(0).boundingBox())!;
  const to = (await rows.nth(2).boundingBox())!;
  // Real touches through the browser's input pipeline, which scrolls and cancels as a phone does.
  const touch = await page.context().newCDPSession(page);
  // A touch point a third of the way across the box and at half its height, shifted down by dy.
  const at = (box: { x: number; y: number; width: number; height: number }, dy = 0) => [
    { x: box.x + box.width / 3, y: box.y + box.height / 2 + dy },
  ];
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  // The finger stays still until the row is picked up, since an earlier move could be taken for a
  // scroll.
  await page.locator('.reorder-list__item--dragged').waitFor();
  const distance = to.y - from.y;
  // Each position is counted from the start: over a distance of 160 the moves are at 20, 40 and so
  // on, and the eighth is exactly at 160.
  for (let step = 1; step <= 8; step++) {
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from, (distance * step) / 8),
    });
  }
  // The drag must have outlived the moves; a browser that took them for scrolling would have
  // cancelled the touch.
  await page.locator('.reorder-list__item--dragged').waitFor();
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The two cards swap and nothing shifts between them: A, B, C, D becomes C, B, A, D, not B, C,
  // A, D.
  const expected = [before[2], before[1], before[0], ...before.slice(3)];
  await waitFor(async () => JSON.stringify(await order()) === JSON.stringify(expected), {
    message: 'the first and third cards swapped',
  });
  assert.equal(await page.getByRole('button', { name: 'Save' }).isDisabled(), false);
});

test('the card order changes from the keyboard too, one place at a time', async ({ page, sandbox }) => {
  await openDashboard(page, await demoToken(sandbox));
  const { order } = await openReorder(page);
  const before = await order();
  // Found by card id and not by position, so the locator stays with the card after it moves.
  const second = page.locator(`.reorder-list__item[data-card-id="${before[1]}"]`);
  await second.getByRole('button', { name: /^Move up/ }).focus();
  await page.keyboard.press('Enter');
  await waitFor(async () => (await order())[0] === before[1], { message: 'the second card first' });
  assert.deepEqual(await order(), [before[1], before[0], ...before.slice(2)]);
  // The moved card goes on down from its own button, which keeps the focus: Enter twice.
  const moved = page.locator(`.reorder-list__item[data-card-id="${before[1]}"]`);
  await moved.getByRole('button', { name: /^Move down/ }).focus();
  await page.keyboard.press('Enter');
  // Nothing is focused again between the presses, so the second works only if the focus travels
  // with the card: B, A, C becomes A, B, C and then A, C, B.
  await page.keyboard.press('Enter');
  await waitFor(async () => (await order())[2] === before[1], { message: 'the card two places down' });
  assert.deepEqual(await order(), [before[0], before[2], before[1], ...before.slice(3)]);

  await page.getByRole('button', { name: 'Save' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  // The order is sent only after the confirmation, and the request must list the cards as the
  // screen did.
  const sent = await sandbox.waitForRequest((r) => r.path === 'set-cards-order');
  assert.deepEqual(
    (sent.body as { cards: { cardId: string }[] }).cards.map((c) => c.cardId),
    [before[0], before[2], before[1], ...before.slice(3)],
  );
});

test('a selected masked PIN is replaced by what is typed over it', async ({ page, sandbox }) => {
  await openDashboard(page, await demoToken(sandbox));
  await page.locator('.bottom-navigation__item[data-index="2"]').click();
  await (await showCard(page, DEMO_CARDS.usdVisa)).getByText('Change PIN').click();
  const cvv = page.getByLabel('CVV2 / CVC');
  await cvv.click();
  await cvv.pressSequentially('123');
  const pin = page.getByLabel('New PIN');
  await pin.click();
  await pin.pressSequentially('1211');
  // Selected by the keyboard, then by a double tap as a finger does; each time typed over.
  await pin.press('ControlOrMeta+a');
  await pin.pressSequentially('1111');
  // The input's value holds the digits themselves, so leftovers of 1211 would show here.
  assert.equal(await pin.inputValue(), '1111');
  // Moves the focus away, so that the double tap starts on a field that is not being edited.
  await cvv.click();
  await pin.dblclick();
  await pin.pressSequentially('4321');
  assert.equal(await pin.inputValue(), '4321');
  // The exact match keeps out other buttons whose names merely contain the word.
  await page.getByRole('button', { name: 'Change', exact: true }).click();
  const assigned = await sandbox.waitForRequest((r) => r.path === 'assign-pin');
  // The request must carry the last typed digits, with neither mask characters nor remains of the
  // earlier entries.
  assert.equal((assigned.body as { pin: string }).pin, '4321');
});
