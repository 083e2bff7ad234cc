/*
 * Drives the success page through a real router, with a dashboard underneath and a fake bank
 * behind the API client. A test opens the page, waits for the entrance to end, answers the rating
 * request by hand when there is one, and then checks the screen, the router stack and the logged
 * events. The platform name, the recorded URLs and the pending answer are shared by the whole
 * file, so `beforeEach` sets up the platform and the bank again before the page is opened.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { PdfHelper } from '@/helpers/pdf_helper';
import { ApiClient } from '@/http/api_client';
import type { HttpAdapter } from '@/http/http_transport';
import { AppAnalytics } from '@/modules/app/analytics/app_analytics';
import { appApiClientContext } from '@/modules/app/api_client_context';
import { Application } from '@/modules/app/global/application';
import { AppRouter } from '@/modules/app/routing/app_router';
import { AppRouterView } from '@/modules/app/routing/app_router_view';
import { PageRegistry } from '@/modules/app/routing/page_registry';
import type { InitOf } from '@/modules/app/routing/route_args';
import { DashboardPageRoute } from '@/modules/app/routing/routes/cards';
import type { SuccessPageRouteArgs } from '@/modules/app/routing/routes/core';
import { SuccessPageRoute } from '@/modules/app/routing/routes/core';

type SuccessPageRouteArgsInit = InitOf<typeof SuccessPageRouteArgs>;

import { ServiceLocator } from '@/modules/app/service_locator';
import { AppSettingsModel } from '@/modules/app_common/models/app_settings_model';
import { TransferResponse } from '@/modules/app_common/models/transfer_response';
import { UrlLauncher } from '@/platform/browser';
import { InAppReviewService } from '@/platform/in_app_review';
import { ShareService } from '@/platform/share';
import { SuccessPage } from './success_page';

/**
 * `vi.mock` is lifted above the imports, so the object its factory reads must be hoisted as well.
 * The name is looked up on every call, which lets a test switch the platform by assigning
 * `platform.name` before it opens the page.
 */
const platform = vi.hoisted(() => ({ name: 'android' }));
vi.mock('@/platform/capacitor', () => ({
  isNativePlatform: () => false,
  platformName: () => platform.name,
}));

// The bank's rating check: pending until answered, so the loading view can be seen.
let ratingUrls: string[] = [];
/**
 * Does nothing until a request has arrived; the adapter then swaps in a function that resolves
 * that request. Tests therefore wait for `ratingUrls` to have one entry before they answer, or the
 * answer would be lost.
 */
let answerRating: (body: string) => void = () => {};

/**
 * The page creates its repository without passing a client, so the fake one has to be supplied
 * through the service locator. The reset comes first to clear what an earlier test registered.
 */
function installBank() {
  ratingUrls = [];
  const adapter: HttpAdapter = (config) =>
    new Promise((resolve) => {
      ratingUrls.push(config.url ?? '');
      answerRating = (body) => resolve({ data: body, status: 200 });
    });
  ServiceLocator.resetForTests();
  ServiceLocator.registerSingleton(ApiClient, ApiClient.instance(appApiClientContext, adapter));
}

let router: AppRouter;

/**
 * The entrance counts as finished once no element has a class containing `route-enter`.
 */
const comeIn = () => waitFor(() => expect(document.querySelector('[class*="route-enter"]')).toBeNull());

/** Opens the page and lets it come in: a tap while it slides in is taken for the one that opened it. */
async function open(init: Partial<SuccessPageRouteArgsInit> = {}) {
  act(() => void router.push(new SuccessPageRoute({ message: 'Transfer completed', ...init })));
  await comeIn();
}

/**
 * Reduces the calls to name and parameters, in call order, so tests can compare whole event lists.
 */
const logged = () => vi.mocked(AppAnalytics.logEvent).mock.calls.map(([name, params]) => [name, params]);

// The strings are loaded and the bank installed before the first render. The dashboard stays at
// the bottom of the stack, so a stack length of 2 means the success page is open and 1 means it
// has closed.
beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(AppAnalytics, 'logEvent').mockResolvedValue();
  platform.name = 'android';
  await S.load('en');
  installBank();
  // A registry of the test's own holds just the two pages these tests visit.
  const pages = new PageRegistry();
  pages.register(DashboardPageRoute, () => <p>home</p>);
  pages.register(SuccessPageRoute, (args) => <SuccessPage {...args} />);
  router = new AppRouter({ pages });
  render(<AppRouterView router={router} initialPath="/dashboard" />);
});

// The settings are global, so store links set by one test would otherwise reach the next.
afterEach(() => {
  cleanup();
  Application.settings = null;
});

describe('SuccessPage without a rating check', () => {
  it('shows the message and Close at once, asks nothing, and Close pops the page', async () => {
    await open();
    expect(screen.getByText('Transfer completed')).toBeTruthy();
    expect(ratingUrls).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute']);
  });

  it('runs the caller’s close action under the caller’s label', async () => {
    const onClose = vi.fn();
    await open({ buttonLabel: 'To the cards', onClose });
    fireEvent.click(screen.getByRole('button', { name: 'To the cards' }));
    expect(onClose).toHaveBeenCalledOnce();
    // The page is still on the stack: a caller's close action replaces the pop rather than adding
    // to it.
    expect(router.stack).toHaveLength(2);
  });

  it('leaves by the system back as by its button: the caller’s close action, else a pop', async () => {
    const onClose = vi.fn();
    await open({ onClose });
    act(() => void router.handleBack());
    expect(onClose).toHaveBeenCalledOnce();
    expect(router.stack).toHaveLength(2);
    // The mocked close action navigates nowhere, so the first page is removed by hand before the
    // second one is opened without an action.
    act(() => void router.pop());
    await open();
    act(() => void router.handleBack());
    expect(router.stack.map((r) => r.name)).toEqual(['DashboardPageRoute']);
  });

  it('offers no receipt without a transfer result', async () => {
    await open();
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
  });
});

describe('SuccessPage with a rating check', () => {
  // Either input is enough to start the check. A specific type asks even with `withRating: false`,
  // and `withRating: true` without a type sends the default one.
  it.each([
    [{ withRating: false, ratingActionType: 'contact_payout' }, 'contact_payout'],
    [{ withRating: true }, 'unknown_success_action'],
    [{ withRating: true, ratingActionType: 'transfer' }, 'transfer'],
  ])('%j asks with type %s', async (init, type) => {
    await open(init);
    await waitFor(() => expect(ratingUrls).toHaveLength(1));
    expect(ratingUrls[0]).toMatch(new RegExp(`/app-rating/check\\?type=${type}$`));
  });

  it('shows only the loading view while the check is pending, then the prompt with the message', async () => {
    await open({ withRating: true, ratingActionType: 'transfer' });
    await waitFor(() => expect(ratingUrls).toHaveLength(1));
    expect(screen.queryByText('Transfer completed')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The async `act` lets the state updates that follow the answer settle before the screen is
    // read.
    await act(async () => answerRating('{"error":0,"data":{"showOffer":true}}'));
    await screen.findByText(S.of().appRating_step1text);
    expect(screen.getByText('Transfer completed')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // The start event is logged when the offer arrives, before the user has answered anything.
    expect(logged()).toEqual([['app_rating_start', { actionType: 'transfer' }]]);
  });

  // A "no", an error envelope and a text value in place of a boolean all end in the same view, so
  // a failed check never keeps the user from the Close button.
  it.each([
    ['showOffer false', '{"error":0,"data":{"showOffer":false}}'],
    ['a refused check', '{"error":5,"errMessage":"nope"}'],
    ['a malformed answer', '{"error":0,"data":{"showOffer":"yes"}}'],
  ])('%s shows the plain success view and logs nothing', async (_name, body) => {
    await open({ withRating: true });
    await waitFor(() => expect(ratingUrls).toHaveLength(1));
    await act(async () => answerRating(body));
    await screen.findByText('Transfer completed');
    expect(screen.getByRole('button', { name: 'Close' })).toBeTruthy();
    expect(logged()).toEqual([]);
  });

  it('on iOS opens the platform review prompt instead and logs its result', async () => {
    // Set before `open`, because the page reads the platform name while rendering.
    platform.name = 'ios';
    const review = vi.spyOn(InAppReviewService, 'requestReview').mockResolvedValue('rated:5');
    await open({ withRating: true, ratingActionType: 'conversion' });
    await waitFor(() => expect(ratingUrls).toHaveLength(1));
    await act(async () => answerRating('{"error":0,"data":{"showOffer":true}}'));
    await screen.findByText('Transfer completed');
    expect(screen.queryByText(S.of().appRating_step1text)).toBeNull();
    // The second event is logged only after the review promise resolves, hence the wait for two
    // entries.
    await waitFor(() => expect(logged()).toHaveLength(2));
    expect(review).toHaveBeenCalledOnce();
    expect(logged()).toEqual([
      ['app_rating_start', { actionType: 'conversion' }],
      ['app_rating_ios', { actionType: 'conversion', value: 'rated:5' }],
    ]);
  });
});

describe('the rating prompt', () => {
  // Brings the page to the first question. The log is cleared at the end to drop
  // `app_rating_start`, leaving only the answers for the tests to compare.
  async function openPrompt(init: Partial<SuccessPageRouteArgsInit> = {}) {
    await open({ withRating: true, ratingActionType: 'transfer', ...init });
    await waitFor(() => expect(ratingUrls).toHaveLength(1));
    await act(async () => answerRating('{"error":0,"data":{"showOffer":true}}'));
    await screen.findByText(S.of().appRating_step1text);
    vi.mocked(AppAnalytics.logEvent).mockClear();
  }
  const tap = (name: string) => fireEvent.click(screen.getByRole('button', { name }));

  it('a first NO logs and closes the page', async () => {
    await openPrompt();
    tap(S.of().no);
    // No wait is needed: for a "no" the handler logs and closes before it reaches any `await`.
    expect(logged()).toEqual([['app_rating', { step: 'first', answer: 'no', actionType: 'transfer' }]]);
    expect(router.stack).toHaveLength(1);
  });

  it('a first YES asks for a review; a second NO closes', async () => {
    const onClose = vi.fn();
    await openPrompt({ onClose });
    tap(S.of().yes);
    expect(screen.getByText(S.of().appRating_step2text)).toBeTruthy();
    expect(onClose).not.toHaveBeenCalled();
    tap(S.of().no);
    expect(logged().map((c) => c[1])).toEqual([
      { step: 'first', answer: 'yes', actionType: 'transfer' },
      { step: 'second', answer: 'no', actionType: 'transfer' },
    ]);
    // Called once over the whole dialogue: the first yes only changed the question, and the second
    // answer closed it.
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('a second YES logs, opens the store link of the platform, then runs the close action', async () => {
    Application.settings = AppSettingsModel.fromJson({
      marketLinks: { android: 'https://play.example/tolvek', ios: 'https://apps.example/tolvek' },
    });
    // Both callbacks write to one list, so the comparison proves the order as well as the calls
    // themselves.
    const order: string[] = [];
    const launch = vi.spyOn(UrlLauncher, 'launch').mockImplementation(async (url) => {
      order.push(`launch ${url}`);
      return true;
    });
    await openPrompt({ onClose: () => order.push('close') });
    tap(S.of().yes);
    tap(S.of().yes);
    // The close follows an awaited launch, so it is not there yet right after the tap. With the
    // platform set to `android`, the android link is the one expected.
    await waitFor(() => expect(order).toEqual(['launch https://play.example/tolvek', 'close']));
    expect(launch).toHaveBeenCalledOnce();
    expect(logged().at(-1)).toEqual([
      'app_rating',
      { step: 'second', answer: 'yes', actionType: 'transfer' },
    ]);
  });

  it('a second YES without a store link still closes', async () => {
    const launch = vi.spyOn(UrlLauncher, 'launch');
    // No settings are assigned here, so the link is null and the launcher must be left alone while
    // the page still pops.
    await openPrompt();
    tap(S.of().yes);
    tap(S.of().yes);
    await waitFor(() => expect(router.stack).toHaveLength(1));
    expect(launch).not.toHaveBeenCalled();
  });
});

describe('the transfer receipt', () => {
  it('is offered whatever the rating state, and shared as the written file', async () => {
    // The spies stand in for both the PDF writing and the share sheet, so the test checks only
    // what is handed from one to the other.
    const response = TransferResponse.fromJson({ amount: 150000, ccy: 'UZS' });
    const make = vi
      .spyOn(PdfHelper.prototype, 'shareTransaction')
      .mockResolvedValue('documents/Transfer.pdf');
    const share = vi.spyOn(ShareService, 'shareFiles').mockResolvedValue();
    await open({
      withRating: true,
      transferResponse: response,
      receiveHolderName: 'Ali',
      receivePan: '8600',
    });
    // The rating request is left unanswered: the Share button has to work while the page body
    // still shows the loading view.
    await waitFor(() => expect(ratingUrls).toHaveLength(1));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share).toHaveBeenCalledWith(['documents/Transfer.pdf']));
    expect(make).toHaveBeenCalledWith('Ali', '8600', response);
  });

  it('a receipt that cannot be made leaves the page as it is', async () => {
    vi.spyOn(PdfHelper.prototype, 'shareTransaction').mockRejectedValue(new Error('no font'));
    const share = vi.spyOn(ShareService, 'shareFiles');
    // An empty transfer result is still an object, which is enough for the Share button to appear.
    await open({ transferResponse: TransferResponse.fromJson({}) });
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    // Waits until the receipt has been attempted; its rejection then skips the share call, and the
    // message stays on screen.
    await waitFor(() => expect(PdfHelper.prototype.shareTransaction).toHaveBeenCalled());
    expect(share).not.toHaveBeenCalled();
    expect(screen.getByText('Transfer completed')).toBeTruthy();
  });
});
