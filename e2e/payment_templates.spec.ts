/*
 * Exercises saved payment templates from the strip, through the list page and the form, to what
 * the bank receives. Tests get a token, may store further templates with it through the sandbox's
 * API, and then open the dashboard and the Payments tab, so the app's first load already includes
 * them. Screen state is read through locators scoped to a route, and the outcome is confirmed from
 * the bodies the sandbox recorded. Since storeTemplate posts to the same endpoint as the app, the
 * app's own save is taken as the latest body.
 */
import assert from 'node:assert/strict';
import type { Page } from '@playwright/test';
import { routeStack, seedPreferences } from './helpers/first_screens';
import type { SandboxClient } from './helpers/sandbox';
import { expectNoSeriousViolations, screenShot as shot, smallTouchTargets } from './helpers/screen_checks';
import { demoToken, openDashboard } from './helpers/sign_in';
import { test } from './helpers/test';
import { settled, waitFor } from './helpers/wait';

// Payment templates: the strip of the Payments tab replays one into a filled form; the list page
// reorders them by dragging and stores the order with the check mark; rename and delete act on
// the template that was chosen, after a reorder too; editing keeps the template's own service.

/** A template stored at the bank directly, as another phone of the user would have saved it. */
async function storeTemplate(sandbox: SandboxClient, token: string, body: unknown): Promise<number> {
  // The bearer token decides whose template this is, so it must be the one the dashboard is opened
  // with. The returned id lets a test recognise the template after it has been renamed or moved.
  const res = await fetch(`${sandbox.baseUrl}api/setPaymentTemplate`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return ((await res.json()) as { data: { id: number } }).data.id;
}

/**
 * Waits for a tile that carries a template id, which the strip shows only once templates are
 * there. A user without templates would time out here.
 */
async function openPayments(page: Page): Promise<void> {
  await page.locator('.bottom-navigation__item[data-index="1"]').click();
  await page.getByTestId('favorite-strip').locator('.favorite-tile[data-template-id]').first().waitFor();
}

const listPage = (page: Page) => page.locator('[data-route="FavoritePaymentsListPageRoute"]');
/**
 * Gives the names in page order without waiting, and an empty array when the list is not shown.
 * Tests therefore wait for a row or poll the length before comparing.
 */
const rowNames = (page: Page) => listPage(page).locator('.template-row__name').allTextContents();

/** Presses a row long enough to lift it, then drags it down over `rows` rows. */
async function dragRow(page: Page, name: string, rows: number): Promise<void> {
  const row = listPage(page).locator('.template-list__item', { hasText: name });
  const box = await row.boundingBox();
  // boundingBox gives null for a row that is not visible, and the coordinates below need real
  // numbers.
  assert.ok(box);
  const x = box.x + 30;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The row lifts only after the press has lasted a while, and its class tells when. Moving before
  // that would not carry the row along.
  await waitFor(async () => (await row.getAttribute('class'))?.includes('--dragged') ?? false, {
    message: 'the row lifted',
  });
  // The distance is counted in row heights: with rows 60 pixels high, dragging over 2 of them
  // moves the pointer 120 pixels down. Eight steps send intermediate moves, so the list can follow
  // the row on its way instead of seeing a single jump.
  await page.mouse.move(x, y + box.height * rows, { steps: 8 });
  await page.mouse.up();
}

test('a template on the strip replays into a filled form', async ({ page, sandbox }) => {
  await openDashboard(page, await demoToken(sandbox));
  await openPayments(page);
  await shot(page, 'templates_strip_en', { settle: true });
  await page
    .getByTestId('favorite-strip')
    .getByRole('button', { name: /My phone/ })
    .click();
  const form = page.locator('[data-route="PaynetPaymentPageRoute"]');
  await form.getByRole('textbox', { name: 'Phone number' }).waitFor();
  // The form shows the phone number grouped, while the amount stays plain digits.
  assert.equal(await form.getByRole('textbox', { name: 'Phone number' }).inputValue(), '90 123 45 67');
  assert.equal(await form.getByRole('textbox', { name: 'Amount' }).inputValue(), '20000');
});

test('reorder by drag and the check mark; rename and delete the right template afterwards', async ({
  page,
  sandbox,
}) => {
  const token = await demoToken(sandbox);
  // Stored before the dashboard opens, so the template arrives with the first load and stands
  // third, after the two seeded ones.
  const third = await storeTemplate(sandbox, token, {
    type: 'loan',
    name: 'Car loan',
    params: [
      { key: 'loanId', value: 'KR-1001' },
      { key: 'dob', value: '1990-04-12' },
    ],
  });
  await openDashboard(page, token);
  await openPayments(page);
  await page.getByTestId('favorite-strip').getByRole('button', { name: 'All' }).click();
  await listPage(page).locator('.template-row').first().waitFor();
  assert.deepEqual(await rowNames(page), ['My phone', 'Home electricity', 'Car loan']);

  // The first of three dragged to the end changes places with the last.
  await dragRow(page, 'My phone', 2);
  // The expected order pins a swap. Had the row been inserted at the end with the others moving
  // up, the list would read Home electricity, Car loan, My phone.
  assert.deepEqual(await rowNames(page), ['Car loan', 'Home electricity', 'My phone']);
  await shot(page, 'templates_list_dragged_en', { settle: true });
  await page.getByRole('button', { name: 'Save' }).click();
  // The Save button goes away once the order is stored, so its absence is the signal that the
  // request below has been made.
  await waitFor(async () => (await page.getByRole('button', { name: 'Save' }).count()) === 0, {
    message: 'the order stored',
  });
  const [{ body }] = await sandbox.requestsTo('setPaymentTemplatesOrder');
  const order = body as Array<{ id: number; order: number }>;
  // The entries must come in list order, numbered from 0, which is what lets the checks below use
  // an entry's index as its row.
  assert.deepEqual(
    order.map((e) => e.order),
    [0, 1, 2],
  );
  assert.equal(order[0].id, third);

  // The loan template, first now, is renamed through its pop-up.
  await listPage(page).getByRole('button', { name: 'Edit / Delete: Car loan' }).click();
  // Row buttons also have Edit in their names, and a click fails when several elements match. This
  // line relies on the rows being hidden from role queries while the menu is open.
  await page.getByRole('button', { name: 'Edit' }).click();
  const popup = page.getByTestId('favorite-save');
  await popup.getByRole('textbox', { name: 'Template Name' }).fill('Car');
  await popup.getByRole('button', { name: 'Save' }).click();
  await page.getByText('Payment successfully saved').waitFor();
  // The template's own id in the latest save shows that the rename updated it and did not create a
  // second one.
  assert.equal((await sandbox.bodiesTo('setPaymentTemplate')).at(-1)?.id, third);
  // The rename must leave the row in the place the drag gave it.
  assert.deepEqual(await rowNames(page), ['Car', 'Home electricity', 'My phone']);

  // The last row is deleted, by its own id.
  await listPage(page).getByRole('button', { name: 'Edit / Delete: My phone' }).click();
  await page.getByRole('button', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'YES' }).click();
  await waitFor(async () => (await rowNames(page)).length === 2, { message: 'the row removed' });
  const [removed] = await sandbox.bodiesTo('removePaymentTemplate');
  // The test never learned this id when setting up, so it takes it from the stored order, where
  // the row dragged to the end is entry 2.
  const myPhone = order[2].id;
  assert.deepEqual(removed, { paymentTemplateId: myPhone });

  // The bank kept the order: a new visit lists the templates as stored. Back is pressed once the
  // confirmation dialog has closed, so that it closes the list and not the dialog.
  await waitFor(async () => (await routeStack(page)).at(-1) === 'FavoritePaymentsListPageRoute', {
    message: 'the dialog closed',
  });
  await page.goBack();
  await page.getByTestId('favorite-strip').getByRole('button', { name: 'All' }).click();
  // Coming back loads the page anew, so the length is polled before the names are compared in one
  // read.
  await waitFor(async () => (await rowNames(page)).length === 2, { message: 'the list again' });
  assert.deepEqual(await rowNames(page), ['Car', 'Home electricity']);
});

test('editing a template keeps its own service', async ({ page, sandbox }) => {
  const token = await demoToken(sandbox);
  // The service differs from those of the seeded templates by name and id, so a form that fell
  // back to another service would be noticed below.
  await storeTemplate(sandbox, token, {
    type: 'paynet',
    name: 'Night internet',
    serviceId: 10_001,
    groupId: 101,
    params: [
      { key: 'phone', value: '935550011' },
      { key: 'package', value: '5' },
      { key: 'amount', value: '30000' },
    ],
  });
  await openDashboard(page, token);
  await openPayments(page);
  await page.getByTestId('favorite-strip').getByRole('button', { name: 'All' }).click();
  await listPage(page).getByRole('button', { name: 'Edit / Delete: Night internet' }).click();
  await page.getByRole('button', { name: 'Edit' }).click();
  const form = page.locator('[data-route="FavoritePaymentsFormPageRoute"]');
  const service = form.getByRole('combobox', { name: 'Service' });
  await service.waitFor();
  // The checked option's label shows that the stored service id was resolved to its catalogue
  // entry and selected.
  assert.equal(await service.locator('option:checked').textContent(), 'Internet packages');
  assert.equal(await form.getByRole('textbox', { name: 'Amount' }).inputValue(), '30000');
  // Template mode: no card and no history, and no limits on the amount.
  assert.equal(await form.locator('.card-tile').count(), 0);
  await shot(page, 'templates_edit_en', { settle: true });
  await form.getByRole('button', { name: /continue/i }).click();
  const popup = page.getByTestId('favorite-save');
  // When editing, the pop-up starts with the template's present name, so saving without typing
  // keeps it.
  assert.equal(await popup.getByRole('textbox', { name: 'Template Name' }).inputValue(), 'Night internet');
  await popup.getByRole('button', { name: 'Save' }).click();
  await listPage(page).locator('.template-row').first().waitFor();
  const saved = (await sandbox.bodiesTo('setPaymentTemplate')).at(-1);
  assert.equal(saved?.serviceId, 10_001);
  // Strict deepEqual also compares order. The template was stored as phone, package, amount, but
  // the form sends phone, amount, package, so the expected list follows the form.
  assert.deepEqual(saved?.params, [
    { key: 'phone', value: '935550011' },
    { key: 'amount', value: '30000' },
    { key: 'package', value: '5' },
  ]);
});

test('a new template from the add tile: catalogue, form without card or limits, name, back on the strip', async ({
  page,
  sandbox,
}) => {
  await openDashboard(page, await demoToken(sandbox));
  await openPayments(page);
  await page.getByTestId('favorite-strip').getByRole('button', { name: 'Add' }).click();
  const picker = page.locator('[data-route="FavoritePaymentsServicesPageRoute"]');
  await picker.getByRole('button', { name: 'Mobile operators' }).click();
  await picker.locator('.paynet-picker__tile', { hasText: 'Ucell' }).click();
  const form = page.locator('[data-route="FavoritePaymentsFormPageRoute"]');
  // Typing key by key passes through the field's input handling at each digit, as a user's typing
  // does. The saved body below must hold the bare digits.
  await form.getByRole('textbox', { name: 'Phone number' }).pressSequentially('935550011');
  // No limits in template mode: an amount below the service's minimum is kept.
  await form.getByRole('textbox', { name: 'Amount' }).pressSequentially('100');
  await form.getByRole('button', { name: /continue/i }).click();
  const popup = page.getByTestId('favorite-save');
  await popup.getByRole('textbox', { name: 'Template Name' }).fill('Sister');
  await popup.getByRole('button', { name: 'Save' }).click();
  const strip = page.getByTestId('favorite-strip');
  await strip.getByRole('button', { name: /Sister/ }).waitFor();
  const names = await strip.locator('.favorite-tile__name').allTextContents();
  // A new template goes to the end of the strip.
  assert.equal(names.at(-1), 'Sister');
  const saved = (await sandbox.bodiesTo('setPaymentTemplate')).at(-1);
  // The whole body is compared, so an extra field would fail the test. There is no id in it,
  // unlike in the rename above, because the bank assigns one to a new template.
  assert.deepEqual(saved, {
    type: 'paynet',
    name: 'Sister',
    params: [
      { key: 'phone', value: '935550011' },
      { key: 'amount', value: '100' },
    ],
    serviceId: 10_003,
    groupId: 102,
  });
});

test('the templates in Russian', async ({ page, sandbox }) => {
  // The language has to be set before the dashboard opens, so that the app starts in Russian.
  await seedPreferences(page, { language: 'ru' });
  await openDashboard(page, await demoToken(sandbox));
  await openPayments(page);
  await shot(page, 'templates_strip_ru', { settle: true });
  await page.getByTestId('favorite-strip').getByRole('button', { name: 'Все' }).click();
  await listPage(page).locator('.template-row').first().waitFor();
  await shot(page, 'templates_list_ru', { settle: true });
});

test('axe-core finds nothing serious on the bill-payment and template screens', async ({ page, sandbox }) => {
  // Five screens are visited and scanned in one run, which needs more time than a single flow.
  test.setTimeout(90000);
  // Lets the page settle first, since a scan or a measurement taken during motion would describe a
  // passing state. The screen's name goes into the failure message to tell the five calls apart.
  const check = async (screen: string) => {
    await settled(page);
    await expectNoSeriousViolations(page, screen);
    assert.deepEqual(await smallTouchTargets(page), [], `controls under 44×44 on ${screen}`);
  };
  await openDashboard(page, await demoToken(sandbox));
  await openPayments(page);
  await check('the Payments tab with its templates');
  await page
    .getByTestId('favorite-strip')
    .getByRole('button', { name: /My phone/ })
    .click();
  const form = page.locator('[data-route="PaynetPaymentPageRoute"]');
  // The history is part of this form when it pays, unlike in template mode, so it must be there
  // before the scan to be covered by it.
  await form.getByTestId('paynet-history').waitFor();
  await check('the payment form');
  await form.getByRole('button', { name: /continue/i }).click();
  await page.locator('[data-route="PaynetConfirmationPageRoute"] .paynet-verify__row').first().waitFor();
  await check('the confirmation page');
  await page.getByRole('button', { name: 'Save to favorites' }).click();
  await page.getByTestId('favorite-save').waitFor();
  await check('the template save pop-up');
  // Cancelling stores nothing, so the list scanned at the end holds just the seeded templates.
  await page.getByTestId('favorite-save').getByRole('button', { name: 'Cancel' }).click();
  // Two steps back: from the confirmation page to the form, then from the form to the Payments
  // tab.
  await page.goBack();
  await page.goBack();
  await page.getByTestId('favorite-strip').getByRole('button', { name: 'All' }).click();
  await listPage(page).locator('.template-row').first().waitFor();
  await check('the templates list');
});
