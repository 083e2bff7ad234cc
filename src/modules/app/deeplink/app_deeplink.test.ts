/*
 * Follows a link from its text to an opened page: which addresses are accepted, which route path
 * they turn into, and whether the page opens at once or waits for an unlock or the home screen.
 * AppDeeplink is tested directly, while StartupLinks is fed through a mocked AppLinks, for the
 * link that started the app and for those that arrive later. Waiting links sit in Application's
 * scheduled tasks, which outlive a test and are therefore run off in the setup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Application, ApplicationStartupLandingType } from '@/modules/app/global/application';
import { AppRouter } from '@/modules/app/routing/app_router';
import { SignInPageRoute } from '@/modules/app/routing/routes/auth';
import { ExchangeRatesPageRoute, NotificationsPageRoute } from '@/modules/app/routing/routes/core';
import { AppLinks } from '@/platform/app_links';
import { names, onHomeScreen, runHomeScreenTasks, setUpTestRouter } from '@/testing/test_router';
import { AppDeeplink, LINK_ROUTES } from './app_deeplink';
import { StartupLinks } from './startup_links';

let router: AppRouter;
/**
 * The listener StartupLinks handed to AppLinks.onLink; calling it plays a link arriving while the
 * app runs, and null means nobody is subscribed.
 */
let laterLink: ((url: string) => void) | null;

beforeEach(async () => {
  vi.useFakeTimers();
  router = setUpTestRouter();
  await runHomeScreenTasks(); // nothing left over from another test
  Application.isUnlocked = false;
  Application.language = null;
  Application.startupLandingType = null;
  laterLink = null;
  vi.spyOn(AppLinks, 'onLink').mockImplementation((listener) => {
    laterLink = listener;
    return () => {
      laterLink = null;
    };
  });
  // Fixes the browser origin so that the rows with ports 5173 and 5174 differ only in whether they
  // match it.
  vi.spyOn(AppLinks, 'webOrigin').mockReturnValue('http://127.0.0.1:5173');
});

afterEach(() => {
  StartupLinks.cancelSubscription();
  vi.useRealTimers();
});

const link = (text: string) => new URL(text);

describe('which links are ours', () => {
  // Scheme, whole host and port all count, so a known host name placed in a longer host, a path or
  // a query does not help. The upper-case row matters because URL lowercases hosts for schemes
  // such as https but not for a custom scheme, so the check has to ignore case itself.
  it.each([
    ['tolvek://tvq-mobile/exchange-rates', true],
    ['tolvek://TVQ-MOBILE/exchange-rates', true],
    ['tolvek://other-host/exchange-rates', false],
    ['evil://tvq-mobile/exchange-rates', false],
    ['https://mobile.tolvekbank.uz/exchange-rates', true],
    ['http://mobile.tolvekbank.uz/exchange-rates', false],
    ['https://mobile.tolvekbank.uz:8443/exchange-rates', false],
    ['https://mobile.tolvekbank.uz.evil.example/exchange-rates', false],
    ['https://evil.example/mobile.tolvekbank.uz/exchange-rates', false],
    ['https://user@evil.example/?host=mobile.tolvekbank.uz', false],
    // In the browser the app's own origin is the bank's site.
    ['http://127.0.0.1:5173/cards/conversion', true],
    ['http://127.0.0.1:5174/cards/conversion', false],
  ])('%s → %s', (text, accepted) => {
    expect(AppDeeplink.isAcceptedLink(link(text))).toBe(accepted);
  });
});

describe('link to route path', () => {
  // A query value becomes the last path segment: type=1 gives /cards/add-virtual/1. Advertising
  // parameters are passed over, so ads-category=x&uuid=7 still gives /cartomat/7. A missing or
  // empty value gives null, and so does one that decodes to ../dashboard, which would otherwise
  // lead to another path.
  it.each([
    ['tolvek://tvq-mobile/exchange-rates', '/exchange-rates'],
    ['tolvek://tvq-mobile/cards/add-virtual?type=1', '/cards/add-virtual/1'],
    // The first value only; the rest of the query is not glued onto it.
    ['tolvek://tvq-mobile/cartomat?uuid=7&from=push', '/cartomat/7'],
    ['tolvek://tvq-mobile/cartomat?uuid=a%20b', '/cartomat/a%20b'],
    ['tolvek://tvq-mobile/cartomat?ads-category=x&uuid=7', '/cartomat/7'],
    ['tolvek://tvq-mobile/cartomat?uuid', null],
    ['tolvek://tvq-mobile/cartomat?uuid=', null],
    ['tolvek://tvq-mobile/cartomat?uuid=..%2Fdashboard', null],
    // The card-order service page reads its service from the query.
    ['tolvek://tvq-mobile/order-card/service/:id?id=5', '/order-card/service/:id?id=5'],
  ])('%s → %s', (text, path) => {
    expect(AppDeeplink.routePathOf(link(text))).toBe(path);
  });

  it('reads bare in-app paths under the app scheme, and nothing that is no address', () => {
    expect(AppDeeplink.parseLink('/exchange-rates')?.href).toBe('tolvek://tvq-mobile/exchange-rates');
    // This text also begins with a slash, but two slashes introduce a host, so it must not be read
    // as an in-app path.
    expect(AppDeeplink.parseLink('//evil.example/x')).toBeNull();
    expect(AppDeeplink.parseLink('not a link')).toBeNull();
    expect(AppDeeplink.parseLink(null)).toBeNull();
  });
});

describe('following a link', () => {
  it('opens the route over the current pages while unlocked', () => {
    onHomeScreen(router);
    // Nothing is awaited before the check: on the home screen the page is pushed within this call.
    AppDeeplink.handleDeeplink(link('tolvek://tvq-mobile/cartomat?uuid=7'));
    expect(names(router)).toEqual(['DashboardPageRoute', 'CartomatConfirmationPageRoute']);
    expect(router.topRoute?.data?.pathParams).toEqual({ uuid: '7' });
  });

  // The rows fail at different stages: the first has a foreign host, while the others pass the
  // host check and are refused for their route. In every case the link is dropped without an
  // exception and the stack stays as it was.
  it.each([
    ['a foreign host', 'https://evil.example/exchange-rates'],
    ['the start page', 'tolvek://tvq-mobile/'],
    ['the lock screen', 'tolvek://tvq-mobile/auth/locked'],
    ['a path without a route', 'tolvek://tvq-mobile/no/such/page'],
    ['a route that needs more than a path', 'tolvek://tvq-mobile/push-notification'],
    ['the sign-in page', 'tolvek://tvq-mobile/auth/sign-in'],
    ['the phone page', 'tolvek://tvq-mobile/auth/enter-phone'],
    ['the password page', 'tolvek://tvq-mobile/set-password'],
    ['the PIN change', 'tolvek://tvq-mobile/settings/change-pin'],
    ['the language page', 'tolvek://tvq-mobile/set-app-language'],
    ['developer mode', 'tolvek://tvq-mobile/app/developer-mode'],
    ['a listed route whose page is not built yet', 'tolvek://tvq-mobile/microloans'],
    ['a route no link may open', 'tolvek://tvq-mobile/loans'],
  ])('ignores %s', (_name, text) => {
    onHomeScreen(router);
    expect(() => AppDeeplink.handleDeeplink(link(text))).not.toThrow();
    expect(names(router)).toEqual(['DashboardPageRoute']);
  });

  it('a link to the home screen goes back to it instead of stacking a second one', () => {
    onHomeScreen(router);
    void router.push(new ExchangeRatesPageRoute());
    void router.push(new NotificationsPageRoute());
    AppDeeplink.handleDeeplink(link('tolvek://tvq-mobile/dashboard'));
    // The two pages above the dashboard are gone, and there is still only one dashboard.
    expect(names(router)).toEqual(['DashboardPageRoute']);
  });

  it('every listed route is a route of the table', () => {
    const known = new Set(AppRouter.routes.map((r) => r.name));
    // LINK_ROUTES holds plain names, so renaming a route would silently disable its link;
    // comparing with an empty list makes a failure print the unknown names.
    expect([...LINK_ROUTES].filter((name) => !known.has(name))).toEqual([]);
  });

  it('waits behind the lock screen and opens over the uncovered page after the unlock', () => {
    onHomeScreen(router);
    AppSessionHelper.lock();
    AppDeeplink.handleDeeplink(link('tolvek://tvq-mobile/exchange-rates'));
    expect(names(router)).toEqual(['DashboardPageRoute', 'OverlayAppLockPageRoute']);
    // The lock page is popped before unlocked() runs, because the waiting link is followed there
    // and has to land directly on the dashboard.
    router.pop();
    AppSessionHelper.unlocked();
    expect(names(router)).toEqual(['DashboardPageRoute', 'ExchangeRatesPageRoute']);
  });

  it('before anybody signed in, waits for the home screen', async () => {
    void router.push(new SignInPageRoute());
    AppDeeplink.handleDeeplink(link('tolvek://tvq-mobile/exchange-rates'));
    expect(names(router)).toEqual(['SignInPageRoute']);
    onHomeScreen(router);
    // Reaching the home screen does not yet open the page here; the link waits among the tasks
    // that this call runs.
    await runHomeScreenTasks();
    expect(names(router)).toEqual(['SignInPageRoute', 'DashboardPageRoute', 'ExchangeRatesPageRoute']);
  });
});

describe('the start-up link and later links', () => {
  // Has to be called before StartupLinks.init, which reads the initial link.
  const start = (url: string | null) => vi.spyOn(AppLinks, 'getInitialLink').mockResolvedValue(url);

  it('an advertising link sets the landing and the language, and its target opens after sign-in', async () => {
    // Encoding keeps the inner link whole as a single parameter value, whatever characters it
    // contains.
    const target = encodeURIComponent('tolvek://tvq-mobile/exchange-rates');
    start(
      `https://mobile.tolvekbank.uz/?ads-category=spring&deep_link_value=${target}&ads-type=microloans&ads-language=ru`,
    );
    await StartupLinks.init();
    expect(Application.startupLandingType).toBe(ApplicationStartupLandingType.microloans);
    expect(Application.language).toBe('ru');
    // The target is only remembered at this point; no page opens until the home screen's tasks
    // run.
    expect(names(router)).toEqual([]);
    onHomeScreen(router);
    await runHomeScreenTasks();
    expect(names(router)).toEqual(['DashboardPageRoute', 'ExchangeRatesPageRoute']);
  });

  // Advertising parameters count only together with ads-category, and an unknown type or language
  // is left out rather than stored. The last row shows that the link's wording and the landing
  // differ: virtual-card selects visaUzs.
  it.each([
    [
      'ads-type without ads-category',
      'tolvek://tvq-mobile/loans?ads-type=microloans',
      ApplicationStartupLandingType.none,
      null,
    ],
    [
      'an unknown ads-type',
      'tolvek://tvq-mobile/?ads-category=a&ads-type=other',
      ApplicationStartupLandingType.none,
      null,
    ],
    [
      'a language the app has not',
      'tolvek://tvq-mobile/?ads-category=a&ads-language=xx',
      ApplicationStartupLandingType.none,
      null,
    ],
    [
      'virtual-card',
      'tolvek://tvq-mobile/?ads-category=a&ads-type=virtual-card&ads-language=oz',
      ApplicationStartupLandingType.visaUzs,
      'oz',
    ],
  ])('%s', async (_name, url, landing, language) => {
    start(url);
    await StartupLinks.init();
    // The setup leaves the landing null, and null and none both mean that no landing was chosen.
    expect(Application.startupLandingType ?? ApplicationStartupLandingType.none).toBe(landing);
    expect(Application.language).toBe(language);
  });

  // An unreadable initial link is not treated like a missing one: with null, as in the next test,
  // StartupLinks still subscribes to later links, while here it neither schedules a task nor
  // subscribes.
  it('a start-up link that is no address ends the link handling for the run', async () => {
    start('::not a link::');
    await StartupLinks.init();
    expect(Application.scheduledTaskCount).toBe(0);
    expect(laterLink).toBeNull();
  });

  it('later links open at once while unlocked, and wait while nobody is signed in', async () => {
    start(null);
    await StartupLinks.init();
    laterLink?.('tolvek://tvq-mobile/exchange-rates');
    expect(Application.scheduledTaskCount).toBe(1);
    onHomeScreen(router);
    // The second link overtakes the first: the app is on the home screen now, so cartomat opens at
    // once, and the exchange rates link, still waiting as a task, lands on top of it afterwards.
    laterLink?.('tolvek://tvq-mobile/cartomat?uuid=7');
    expect(names(router)).toEqual(['DashboardPageRoute', 'CartomatConfirmationPageRoute']);
    await runHomeScreenTasks();
    expect(names(router).at(-1)).toBe('ExchangeRatesPageRoute');
  });
});

describe('scanned texts', () => {
  // A scanned text has to pass the same kind of host and route checks as a link. An app link
  // buried in the query of a foreign address is not picked out of it.
  it.each([
    ['tolvek://tvq-mobile/cartomat?uuid=7', '/cartomat/7'],
    ['https://mobile.tolvekbank.uz/exchange-rates', '/exchange-rates'],
    ['https://evil.example/exchange-rates', null],
    ['https://evil.example/?tolvek://tvq-mobile/exchange-rates', null],
    ['tolvek://tvq-mobile/auth/locked', null],
    ['tolvek://tvq-mobile/auth/sign-in', null],
    ['tolvek://tvq-mobile/app/developer-mode', null],
    ['tolvek://tvq-mobile/no/such/page', null],
    ['plain text', null],
  ])('%s → %s', (text, path) => {
    const callback = vi.fn();
    AppDeeplink.handleQrData(text, callback);
    // The callback receives the route path, not the scanned text, and is not called at all for a
    // refused text, so a caller gets no signal of the refusal through it.
    if (path) expect(callback).toHaveBeenCalledExactlyOnceWith(path);
    else expect(callback).not.toHaveBeenCalled();
  });
});
