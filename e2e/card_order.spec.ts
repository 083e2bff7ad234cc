/*
 * Walks through ordering a bank card on a small phone screen and checks what reaches the sandbox's
 * payment endpoint. The usual path runs from the products to one product, its terms, the ways of
 * receiving the card and then a courier or an office page, through small helpers that wait for the
 * next page. Those helpers find controls by English names, so the Russian test repeats the path
 * mostly with class selectors. Recorded requests are read by position, which is how a first
 * attempt is told from its repeat. The kiosk test stands apart: it enters by a link and confirms
 * an order that is already there.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { enterOtherPersonCardCode } from './helpers/cards';
import { DEMO_CARDS, nbsp } from './helpers/demo';
import { routeStack, seedPreferences } from './helpers/first_screens';
import type { SandboxClient } from './helpers/sandbox';
import { checkedScreen as checked, screenShot as shot } from './helpers/screen_checks';
import { demoToken, openDashboard, restartInLanguage, signInAsDemo } from './helpers/sign_in';
import { test } from './helpers/test';
import { evaluateHook } from './helpers/test_hooks';
import { waitFor } from './helpers/wait';

// Ordering a card against the sandbox bank: the products from the drawer's partner cards, a courier
// order paid from a card of another person, a free office pick-up, the order limit, and the kiosk
// hand-over of a ready order from the kiosk's link.

test.use({ viewport: { width: 360, height: 640 } });

/**
 * The route on top of the stack, or undefined while the stack is empty.
 */
const top = async (page: Page) => (await routeStack(page)).at(-1);

/**
 * Reads the recorded requests anew on each call. Paid and free orders go to the same path, so both
 * are in the list.
 */
const payments = (sandbox: SandboxClient) => sandbox.requestsTo('payTolvekService');

/** From the home screen's drawer through the partner cards to the card products. */
async function openProducts(page: Page, sandbox: SandboxClient): Promise<void> {
  await openDashboard(page, await demoToken(sandbox));
  await productsFromDrawer(page);
}

/**
 * Separate from openProducts because the lost-answer test signs in its own way and joins here. It
 * needs the home screen in English, as the order button is found by its English name.
 */
async function productsFromDrawer(page: Page): Promise<void> {
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-partners').scrollIntoViewIfNeeded();
  await shot(page, 'drawer-partners');
  await page.getByTestId('drawer-partners').getByRole('button').first().click();
  await page.locator('.partner-card').first().getByRole('button', { name: /order/i }).click();
  await page.locator('.cards-order-product').first().waitFor();
}

async function openProduct(page: Page, name: string): Promise<void> {
  await page.locator('.cards-order-product').filter({ hasText: name }).click();
  // The text is looked for inside the product's own route, so the list of products can't satisfy
  // this wait.
  await page.locator('[data-route="CardsOrderServicePageRoute"]').getByText('Order list').waitFor();
}

/** "Order a card", the offer ticked, Continue: the ways of receiving the card. */
async function startOrder(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Order a card' }).click();
  const next = page.getByRole('button', { name: 'Continue' });
  // isDisabled reads the state once: with the offer not yet ticked, Continue must be locked. The
  // click further down needs no such check, since Playwright waits for the button to be enabled.
  assert.ok(await next.isDisabled());
  await page.getByText('I have read and agree with the above documents').click();
  await shot(page, 'order-terms');
  await next.click();
  await page.getByText('Select the way you want to receive the card').waitFor();
  await settled(page);
}

/** The pager has slid to its second page. */
async function settled(page: Page): Promise<void> {
  // A tile that is not laid out has no bounding box; the fallback of -1 then keeps the wait going.
  await waitFor(async () => ((await page.locator('.cards-order-tile').first().boundingBox())?.x ?? -1) >= 0, {
    message: 'the ways of receiving the card',
  });
}

test('a courier order paid from a card of another person, with its SMS code, ends on its details', async ({
  page,
  sandbox,
}) => {
  await openProducts(page, sandbox);
  await shot(page, 'order-products');
  await openProduct(page, 'MasterCard Gold Travionex');
  await shot(page, 'order-product');
  await startOrder(page);
  await shot(page, 'order-ways');
  await page.getByRole('button', { name: /Deliver My Card/ }).click();

  // The card's 50 000 and the city courier's 15 000.
  await page.getByText(nbsp('Total to pay: UZS 65 000.00')).waitFor();
  // Pay is pressed three times in this test. The first press finds the address empty, the second
  // finds no card chosen, and only the third may send a payment.
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByText('This field can not be empty').waitFor();
  // The spaces at both ends are there to be trimmed: the body below must hold the bare address.
  await page.getByRole('textbox', { name: 'Delivery Address' }).fill('  Amir Temur 15, apt 4  ');
  // What is pasted is filtered to its digits before it is cut to the postcode's six.
  await page.getByRole('textbox', { name: 'Postcode (optional)' }).fill(' 10a0000 ');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  await page.getByText('Please select a card').first().waitFor();
  // Both refused presses must have stopped in the form; a payment sent in spite of the error would
  // be counted here.
  assert.equal((await payments(sandbox)).length, 0);

  await page.locator('.cards-order-form .card-tile').click();
  await page.locator('.card-sheet').getByText("Mother's card").click();
  await shot(page, 'order-courier');
  await page.getByRole('button', { name: 'Pay', exact: true }).click();
  // The chosen card belongs to another person, so the success message comes only after the SMS
  // code, and the body has to carry a token.
  await enterOtherPersonCardCode(page, sandbox);
  await page
    .getByText('Congratulations, you have successfully sent your order for MasterCard Gold Travionex')
    .waitFor();
  await shot(page, 'order-success');

  const [body] = (await payments(sandbox)).map((r) => r.body as Record<string, unknown>);
  assert.equal(body.cardId, DEMO_CARDS.otherPerson);
  assert.equal(body.address, 'Amir Temur 15, apt 4');
  // Filtering ' 10a0000 ' first leaves the six digits 100000. Cutting it to six characters first
  // would keep ' 10a00' and send 1000.
  assert.equal(body.postcode, '100000');
  assert.equal(body.delivery_type, 11);
  assert.equal(body.region, 'TAS-01');
  assert.equal(body.tolvekServiceTypeId, 2);
  assert.match(String(body.token), /^smt/);
  // The key itself must be missing; even an orderId of null would fail.
  assert.equal('orderId' in body, false);

  await page.getByRole('button', { name: 'Close' }).click();
  await waitFor(async () => (await top(page)) === 'CardsOrderDetailsPageRoute', { message: 'the details' });
  await page.getByText('Your request is being reviewed').waitFor();
  await shot(page, 'order-details');
  // Back goes to the products the order started from.
  await page.goBack();
  await waitFor(async () => (await top(page)) === 'CardsOrderServicesPageRoute', { message: 'the products' });
});

/** On the courier page: the address and the salary card, as the user types and picks them. */
async function fillCourier(page: Page): Promise<void> {
  await page.getByRole('textbox', { name: 'Delivery Address' }).fill('Amir Temur 15');
  await page.locator('.cards-order-form .card-tile').click();
  await page.locator('.card-sheet').getByText('Salary').click();
  // The sheet has to be gone before the caller goes on to press Pay, as it could still cover the
  // button.
  await page.locator('.card-sheet').waitFor({ state: 'detached' });
}

/** From the products through the terms to the courier page of the product. */
async function courierOrder(page: Page, product: string): Promise<void> {
  await openProduct(page, product);
  await startOrder(page);
  await page.getByRole('button', { name: /Deliver My Card/ }).click();
  await fillCourier(page);
}

// Two ways of losing an answer are played in turn: an error from the gateway and a timeout. In
// both the bank has already taken the order, so a repeat must carry the ext of the attempt it
// repeats, or it would count as a new payment.
test('a courier order whose answer was lost is paid again under its request id and debits once', async ({
  page,
  sandbox,
  allowErrors,
}) => {
  allowErrors(/\[ApiClient\] POST payTolvekService failed/);
  // Installed before the app loads, so that the app's timers run on the clock that is moved
  // forward later.
  await page.clock.install();
  await signInAsDemo(page, sandbox);
  // Locators are resolved at each use, so these serve both orders although the pages are opened
  // anew.
  const pay = page.getByRole('button', { name: 'Pay', exact: true });
  const unknown = page.getByText(/^The bank has not confirmed this operation yet/);
  const ordered = (product: string) =>
    page.getByText(`Congratulations, you have successfully sent your order for ${product}`);

  // The bank takes the order and its payment, and the gateway in front of it answers 502.
  await sandbox.fault({ path: 'payTolvekService', status: 502, afterHandler: true, times: 1 });
  await productsFromDrawer(page);
  await courierOrder(page, 'MasterCard Gold Travionex');
  await pay.click();
  await unknown.waitFor();
  await page.getByText(/^Repeating the unconfirmed attempt of /).waitFor();
  await shot(page, 'order-unconfirmed');
  await pay.click();
  await ordered('MasterCard Gold Travionex').waitFor();
  // The first attempt and its repeat, in the order they were sent.
  const [first, retry] = await payments(sandbox);
  assert.equal((retry.body as { ext: string }).ext, (first.body as { ext: string }).ext);
  await page.getByRole('button', { name: 'Close' }).click();
  await waitFor(async () => (await top(page)) === 'CardsOrderDetailsPageRoute', { message: 'the details' });
  await page.goBack();
  await waitFor(async () => (await top(page)) === 'CardsOrderServicesPageRoute', { message: 'the products' });

  // The next order is taken at once, but its answer comes after the app has given up.
  await sandbox.fault({ path: 'payTolvekService', delayMs: 60000, afterHandler: true, times: 1 });
  await courierOrder(page, 'Uzcard Classic');
  await pay.click();
  // The clock may be moved only once the request is under way, or the app's time limit might not
  // have started yet. The check for type 1 matters: the two earlier payments went to the same path
  // with type 2 and must not end this wait.
  await sandbox.waitForRequest(
    (r) =>
      r.path === 'payTolvekService' &&
      r.body != null &&
      (r.body as { tolvekServiceTypeId?: number }).tolvekServiceTypeId === 1,
  );
  await page.clock.fastForward(41000);
  await unknown.waitFor();
  // The user leaves the courier page and orders the same again.
  await page.goBack();
  // The old courier page must leave the DOM first, or the form filled next could be the wrong one.
  await page.locator('[data-route="OrderPayDeliveryPageRoute"]').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: /Deliver My Card/ }).click();
  // Same product, address and card as in the unanswered attempt. The app must recognise the order
  // and reuse its ext although the page was left in between.
  await fillCourier(page);
  await pay.click();
  await ordered('Uzcard Classic').waitFor();
  // Four payments by now: the first two belong to the partner card, the last two to Uzcard
  // Classic.
  const [, , late, again] = await payments(sandbox);
  assert.equal((again.body as { ext: string }).ext, (late.body as { ext: string }).ext);

  // The card list is not reloaded after an order: the next start reads it. The partner card with
  // its courier, UZS 65 000.00, and the courier of the free card, 15 000.00, left the salary card once each.
  await restartInLanguage(page, 'en');
  // Four requests but two debits, 65 000.00 + 15 000.00 = 80 000.00 in all. A second debit for the
  // partner card would leave 4 730 320.50, and one for the free card 4 780 320.50.
  await page.getByText(nbsp('4 795 320.50'), { exact: true }).first().waitFor();
});

test('a free office pick-up needs no card; a product at its limit offers no new order', async ({
  page,
  sandbox,
}) => {
  await openProducts(page, sandbox);
  await openProduct(page, 'Humo Gold');
  await page.getByText('The maximum number of orders for this product has been reached').waitFor();
  assert.ok(await page.getByRole('button', { name: 'Order a card' }).isDisabled());
  await page.goBack();
  // openProduct waits on this same route, so the previous product's page has to leave first or it
  // could satisfy that wait.
  await page.locator('[data-route="CardsOrderServicePageRoute"]').waitFor({ state: 'detached' });

  await openProduct(page, 'Uzcard Classic');
  await startOrder(page);
  // The text is looked up inside the pick-up button, so a free charge shown on another way of
  // receiving the card doesn't count.
  await page
    .getByRole('button', { name: /Bank Pickup/ })
    .getByText('Service charge: FREE')
    .waitFor();
  await page.getByRole('button', { name: /Bank Pickup/ }).click();
  await page.getByText('The card will be issued at our head office at:').waitFor();
  // count() does not wait, so this comes after the office text has shown that the page is there.
  assert.equal(await page.locator('.card-tile').count(), 0);
  await shot(page, 'order-office');
  await page.getByRole('button', { name: 'Order', exact: true }).click();
  await page.getByText('Congratulations, you have successfully sent your order for Uzcard Classic').waitFor();
  // Comparing the whole list also proves that just one order was sent. With nothing to pay, the
  // card, provider and ext go out as null and are not left out.
  assert.deepEqual(
    (await payments(sandbox)).map((r) => r.body),
    [{ cardId: null, provider: null, ext: null, tolvekServiceTypeId: 1 }],
  );
});

test('a kiosk link opens the ready order and sends nothing until Confirm is tapped', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  // The kiosk id mixes capitals, a hyphen, a digit, an underscore and a small letter, and has to
  // reach both the screen and the request unchanged.
  await evaluateHook(page, (hooks) => hooks.appLinks.open('tolvek://tvq-mobile/cartomat/KIOSK-7_a'));
  await waitFor(async () => (await top(page)) === 'CartomatConfirmOrderPageRoute', { message: 'the order' });
  const confirm = page.getByRole('button', { name: 'Confirm' });
  await confirm.waitFor();
  // The kiosk the link names is there to compare with the kiosk's screen before anything is sent.
  assert.equal(await page.getByTestId('kiosk-id').textContent(), 'Card kiosk KIOSK-7_a');
  await shot(page, 'kiosk-confirm');
  // A function, so that each call reads the requests afresh: none before Confirm, and one to
  // inspect after it.
  const sent = () => sandbox.bodiesTo('confirm-cartomat-application');
  assert.deepEqual(await sent(), []);

  await confirm.click();
  await page.getByText('Continue ordering the card at the card kiosk').waitFor();
  await shot(page, 'kiosk-success');
  const [body] = (await sent()) as Array<Record<string, unknown>>;
  assert.equal(body.cartomat_order_id, 'KIOSK-7_a');
  // The link names only the kiosk, so the app must add the id of the ready order itself.
  assert.equal(typeof body.order_id, 'number');
  await page.getByRole('button', { name: 'Close' }).click();
  await waitFor(async () => (await top(page)) === 'DashboardPageRoute', { message: 'the home screen' });
});

test('the order pages in Russian', async ({ page, sandbox }) => {
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  // productsFromDrawer can't be used here, as it looks for the English word on the order button.
  await page.getByTestId('menu-button').click();
  await page.getByTestId('drawer-partners').getByRole('button').first().click();
  await page.locator('.partner-card').first().getByRole('button', { name: /заказ/i }).click();
  await page.locator('.cards-order-product').first().waitFor();
  await checked(page, 'order-products-ru');
  await page.locator('.cards-order-product').filter({ hasText: 'MasterCard Gold Travionex' }).click();
  await page.locator('.cards-order-row').first().waitFor();
  await checked(page, 'order-product-ru');
  // The product already lists an order, so its details can be shown without placing one in this
  // test.
  await page.locator('.cards-order-row').first().click();
  await waitFor(async () => (await top(page)) === 'CardsOrderDetailsPageRoute', { message: 'the details' });
  await checked(page, 'order-details-ru');
  await page.goBack();
  await page.locator('.cards-order-scroll .custom-button').last().click();
  await page.locator('.agree-checkbox, .agree-documents label').first().click();
  // Found by position instead of by name: the last button on the pager's first page leads on to
  // the ways of receiving the card.
  await page.locator('.cards-order-pager__page').first().locator('button').last().click();
  await settled(page);
  await checked(page, 'order-ways-ru');
  // The last tile opens the courier form. The test ends there, with nothing filled in or paid.
  await page.locator('.cards-order-tile').last().click();
  await page.locator('.cards-order-form').waitFor();
  await checked(page, 'order-courier-ru');
});
