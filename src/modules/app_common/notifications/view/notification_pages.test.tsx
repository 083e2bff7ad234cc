/*
 * Exercises the notification centre, the push pop-up and the 3-D Secure code page through a real
 * router and a test bank, from taps on the rendered screen down to the requests that reach the
 * bank. A signed-in device and a home screen are set up before each test, and the pages are then
 * opened by pushing their routes. Results are read from the rows on screen, the router's stack,
 * the bank's request log, the badge count and the recorded analytics events. Bank faults stand in
 * for slow, failing or odd answers.
 */
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { toastStore } from '@/helpers/notify';
import { Application } from '@/modules/app/global/application';
import { PushNotification } from '@/modules/app/push/push_notification';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { CustomRouteObserver } from '@/modules/app/routing/custom_route_observer';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import {
  ExchangeRatesPageRoute,
  NotificationsPageRoute,
  PushNotificationPageRoute,
  PushNotifications3dsCodePageRoute,
} from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { SignInBloc } from '@/modules/auth/bloc/sign_in/sign_in_bloc';
import { SignIn } from '@/modules/auth/bloc/sign_in/sign_in_event';
import { AuthRepository } from '@/modules/auth/repository';
import { AnalyticsService, resetAnalyticsForTests } from '@/platform/analytics';
import { ExternalBrowser } from '@/platform/browser';
import * as clipboard from '@/platform/clipboard';
import { createTestBank, deviceAtBank, resetAppState, type TestBank } from '@/testing/test_bank';
import { NotificationModel } from '../models/notification_model';
import { groupByDay, NETWORK_TAB_LABEL, NotificationsPage } from './notifications_page';
import { PushNotification3dsCodePage } from './push_notification_3ds_code_page';
import { PushNotificationPage } from './push_notification_page';

const DEMO_PHONE = '998901234567';
let bank: TestBank;
let router: AppRouter;
const s = () => S.of();

// The order matters: the device is enrolled at the bank before the sign-in with its PIN, and
// analytics and the route observer are reset after that, so the exact event lists asserted below
// start empty.
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bank = createTestBank();
  await resetAppState(bank);
  await S.load('en');
  await deviceAtBank(bank, DEMO_PHONE, { password: 'Demo2024', pin: '2580' });
  await new SignInBloc(new AuthRepository()).add(new SignIn('2580'));
  Application.isUnlocked = true;
  resetAnalyticsForTests();
  CustomRouteObserver.resetForTests();
  // The registry is local to the test. Home and rates are plain text, since the tests only check
  // that their routes are on the stack, while the three notification pages are the real
  // components.
  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => 'home');
  pages.register(ExchangeRatesPageRoute, () => 'rates');
  pages.register(NotificationsPageRoute, () => <NotificationsPage />);
  pages.register(PushNotificationPageRoute, (args) => (
    <PushNotificationPage notification={args.notification} />
  ));
  pages.register(PushNotifications3dsCodePageRoute, () => <PushNotification3dsCodePage />);
  router = new AppRouter({ pages });
  // deeplinkToFollow finds the router through the service locator. Without this registration it
  // would not know the current page and would follow a link that leads to it.
  ServiceLocator.registerSingleton(AppRouter, router);
  void router.push(new DashboardPageRoute());
  render(<AppRouterView router={router} initialPath={null} />);
});

afterEach(() => {
  cleanup();
  toastStore.clear();
});

/**
 * Bottom of the stack first, so the last name is the page on top.
 */
const names = () => router.stack.map((r) => r.name);
const rows = () => screen.queryAllByTestId('notification-row');
const requests = (path: string) => bank.requests().filter((r) => r.path === path).length;

/**
 * Waits for at least one row, so it suits only tests whose list loads and is not empty; the others
 * push the route themselves.
 */
async function openCentre() {
  act(() => void router.push(new NotificationsPageRoute()));
  await screen.findAllByTestId('notification-row');
}

describe('the notification centre', () => {
  it('shows the list by day, marks it viewed and clears the badge', async () => {
    // The count is 2 before the page opens, which makes the 0 asserted at the end a real change.
    expect(Application.notificationsCountNotifier.value).toBe(2);
    await openCentre();
    expect(rows().map((r) => r.dataset.id)).toEqual(['501', '502', '503']);
    expect(document.querySelectorAll('.notifications-day__heading')).toHaveLength(2);
    expect(within(rows()[1]).getByRole('heading').textContent).toBe('Info');
    // An action button only where there is a label and something to open.
    expect(
      rows().map((r) => r.querySelector('.notification-row__action-button')?.textContent ?? null),
    ).toEqual(['OPEN RATES', null, 'READ MORE']);
    expect(Application.notificationsCountNotifier.value).toBe(0);
    expect(screen.getByRole('tab', { name: NETWORK_TAB_LABEL })).toBeTruthy();
  });

  // The page compares the answer with lower-case 'ok' exactly, so 'OK' does not count as a mark.
  // The badge starts at 4 to tell an untouched count from a cleared one.
  it.each(['OK', ''])('a mark answer of %j leaves the badge as it was', async (answer) => {
    Application.notificationCount = 4;
    // The envelope still reports error 0: the request itself succeeds and only its data differs.
    bank.fault({ path: 'markNotification', body: JSON.stringify({ error: 0, data: answer }) });
    await openCentre();
    expect(Application.notificationsCountNotifier.value).toBe(4);
  });

  // Opening the page loads once and the two taps load once each. Each load also sends a mark,
  // hence three marks but only two requests for the 3-D Secure list.
  it('each tab tap loads its list, the selected one again too', async () => {
    await openCentre();
    fireEvent.click(screen.getByRole('tab', { name: s().notification_title3ds }));
    await vi.waitFor(() => expect(screen.getByText(/482913/)).toBeTruthy());
    fireEvent.click(screen.getByRole('tab', { name: s().notification_title3ds }));
    await vi.waitFor(() => expect(requests('get-smpp-3ds-push')).toBe(2));
    expect(requests('markNotification')).toBe(3);
  });

  // Null data is an error and not an empty list, so the empty view must stay away. The fault
  // applies once, which lets the Refresh request get the bank's normal answer.
  it('a missing list shows the error view, whose Refresh loads again', async () => {
    bank.fault({ path: 'getLastNotifications', body: '{"error":0,"data":null}', times: 1 });
    act(() => void router.push(new NotificationsPageRoute()));
    const refresh = await screen.findByRole('button', { name: s().errorPage_refresh });
    expect(screen.queryByTestId('notifications-empty')).toBeNull();
    fireEvent.click(refresh);
    await screen.findAllByTestId('notification-row');
  });

  it('an empty list shows the empty view', async () => {
    bank.fault({ path: 'getLastNotifications', body: '{"error":0,"data":[]}' });
    act(() => void router.push(new NotificationsPageRoute()));
    expect((await screen.findByTestId('notifications-empty')).textContent).toContain(
      s().notifications_isEmpty,
    );
  });

  // Follows one delete through its stages: question, pending request, reloaded list. The rows stay
  // on screen while the request runs because the page redraws its last list.
  it('deletes after the question, with the spinner on its row and every other cross inert meanwhile', async () => {
    await openCentre();
    // The delay keeps the request pending long enough for the spinner and the disabled buttons to
    // be seen before the list is replaced.
    bank.fault({ path: 'removeNotification', delayMs: 50, times: 1 });
    fireEvent.click(within(rows()[1]).getByRole('button', { name: /delete/i }));
    fireEvent.click(await screen.findByRole('button', { name: s().OK }));
    await vi.waitFor(() => expect(rows()[1].querySelector('[role="progressbar"]')).not.toBeNull());
    // This covers the row being deleted as well as the others, so a second delete cannot be
    // started from the list meanwhile.
    expect(
      rows().every((r) => (r.querySelector('.notification-row__delete') as HTMLButtonElement).disabled),
    ).toBe(true);
    await vi.waitFor(() => expect(rows().map((r) => r.dataset.id)).toEqual(['501', '503']));
  });

  // Cancel closes the dialog with false, and the page sends a delete only on true.
  it('cancel keeps the notification', async () => {
    await openCentre();
    fireEvent.click(within(rows()[0]).getByRole('button', { name: /delete/i }));
    fireEvent.click(await screen.findByRole('button', { name: s().cancel }));
    expect(requests('removeNotification')).toBe(0);
  });

  it("a row's action follows its deep link", async () => {
    await openCentre();
    fireEvent.click(screen.getByRole('button', { name: 'OPEN RATES' }));
    expect(names().at(-1)).toBe('ExchangeRatesPageRoute');
  });

  // Month index 4 is May, and the dates are built in local time, so the expected headings hold in
  // whatever time zone the test runs. Sorted, the input is 2024 at 20:00, 2024 at 8:00, 2023, then
  // the item without a send time, which gives groups of 2, 1 and 1.
  it('groups one local day under one heading, the same day of another year under its own', () => {
    const at = (y: number, h: number) =>
      NotificationModel.fromJson({ sentAt: new Date(y, 4, 9, h).getTime() });
    const groups = groupByDay([
      at(2023, 10),
      at(2024, 8),
      at(2024, 20),
      NotificationModel.fromJson({ id: 1 }),
    ]);
    expect(groups.map((g) => [g.heading, g.items.length])).toEqual([
      ['09 May 2024', 2],
      ['09 May 2023', 1],
      [null, 1],
    ]);
  });
});

/**
 * Builds the message from raw push data, so the field names used here, such as ok_btn and cnl_btn,
 * are those the push parser reads.
 */
const popup = (data: Record<string, unknown>) =>
  act(
    () => void router.push(new PushNotificationPageRoute({ notification: PushNotification.fromJson(data) })),
  );
/**
 * Reads the firebase sink alone, so what other sinks record does not enter the exact lists
 * compared below.
 */
const events = () =>
  AnalyticsService.recorded()
    .filter((e) => e.sink === 'firebase')
    .map((e) => e.name);

describe('the push pop-up', () => {
  // The browser call is replaced, so nothing really opens. The label 'Open' is looked up as 'OPEN'
  // because the pop-up upper-cases its confirm label.
  it('confirm opens a secure link outside, follows the deep link after closing, and logs the mark', () => {
    const open = vi.spyOn(ExternalBrowser, 'open').mockResolvedValue(true);
    popup({
      title: 'Rates',
      body: 'New rates',
      ok_btn: 'Open',
      cnl_btn: 'Later',
      mark: 'm1',
      link: 'https://tolvekbank.uz/rates',
      deeplink: 'tolvek://tvq-mobile/exchange-rates',
    });
    expect(screen.getByText('New rates')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'OPEN' }));
    expect(open).toHaveBeenCalledWith('https://tolvekbank.uz/rates');
    // The pop-up is gone and the rates page lies directly over home: closing came before following
    // the link.
    expect(names()).toEqual(['DashboardPageRoute', 'ExchangeRatesPageRoute']);
    expect(events()).toEqual(['confirm_push_popup']);
  });

  // A refused link does not block the button: the pop-up still closes and leaves the home screen.
  it.each([
    ['a plain-http link', { link: 'http://tolvekbank.uz/x' }],
    ['a script link', { link: 'javascript:alert(1)' }],
    ['a link to another app', { link: 'intent://x#Intent;end' }],
  ])('does not open %s', (_name, data) => {
    const open = vi.spyOn(ExternalBrowser, 'open');
    popup({ title: 'T', ok_btn: 'Go', ...data });
    fireEvent.click(screen.getByRole('button', { name: 'GO' }));
    expect(open).not.toHaveBeenCalled();
    expect(names()).toEqual(['DashboardPageRoute']);
  });

  // Pushing and popping the notifications page leaves the rates page on top, with the pop-up then
  // opened over it. The check has to look beneath the pop-up, find the rates path there and drop
  // the link, so no second rates page appears.
  it('a deep link to the current page only closes the pop-up', () => {
    act(() => void router.push(new ExchangeRatesPageRoute()));
    act(() => void router.push(new NotificationsPageRoute()));
    act(() => void router.pop());
    popup({ title: 'T', ok_btn: 'Go', deeplink: '/exchange-rates' });
    fireEvent.click(screen.getByRole('button', { name: 'GO' }));
    expect(names()).toEqual(['DashboardPageRoute', 'ExchangeRatesPageRoute']);
  });

  // Both buttons run the same handler. Two pop-ups are closed but one event is recorded, because
  // the second message has an empty mark.
  it('cancel and close log the cancel event only with a mark', () => {
    popup({ title: 'A', cnl_btn: 'Later', mark: 'm' });
    fireEvent.click(screen.getByRole('button', { name: 'Later' }));
    popup({ title: 'B', close_button_enabled: true, mark: '' });
    fireEvent.click(screen.getByRole('button', { name: /close/i }));
    expect(names()).toEqual(['DashboardPageRoute']);
    expect(events()).toEqual(['cancel_push_popup']);
  });

  it('without button labels there is no button row', () => {
    popup({ title: 'C', body: 'Only text' });
    expect(screen.getByText('Only text')).toBeTruthy();
    expect(document.querySelector('.push-popup__buttons')).toBeNull();
  });

  // The title alone turns the message into a code notice. The swap happens in an effect after the
  // first render, so the stack is waited for; the pop-up's own route must no longer be on it.
  it('a 3-D Secure notice opens the code page in its place, which copies the last six characters', async () => {
    const copy = vi.spyOn(clipboard, 'copyText').mockResolvedValue(true);
    popup({ title: '3DS', body: 'ignored' });
    await vi.waitFor(() =>
      expect(names()).toEqual(['DashboardPageRoute', 'PushNotifications3dsCodePageRoute']),
    );
    expect((await screen.findByTestId('3ds-message')).textContent).toBe(
      'Tolvek Bank: your 3-D Secure code is 482913',
    );
    fireEvent.click(screen.getByRole('button', { name: s().cardVerification_labelSmsCode }));
    // The message ends with 482913, exactly the six characters copied, and the copy is flagged as
    // sensitive.
    await vi.waitFor(() => expect(copy).toHaveBeenCalledWith('482913', { sensitive: true }));
    fireEvent.click(screen.getByRole('button', { name: s().close }));
    expect(names()).toEqual(['DashboardPageRoute']);
  });

  // The bank fails once with error 7, so the retry gets the real message, whose end is the code.
  it('a failed code request shows the error view with a retry', async () => {
    bank.fault({ path: 'get-3ds-message', body: '{"error":7,"errMessage":"Busy"}', times: 1 });
    act(() => void router.push(new PushNotifications3dsCodePageRoute()));
    fireEvent.click(await screen.findByRole('button', { name: s().errorPage_refresh }));
    expect((await screen.findByTestId('3ds-message')).textContent).toMatch(/482913$/);
  });
});
