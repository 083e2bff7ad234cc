/*
 * Exercises pages whose code is fetched on demand, from the registry through the router to what
 * the rendered view shows. Fake loaders hand their promises to the test, which settles them by
 * hand, so the loading, failed and ready states can be checked in turn without timers. The first
 * group covers a page with its own loader; the second puts a further module in front, which has to
 * load before the page's loader is even known. Fetches are counted throughout, since a success
 * must be kept and a failure must allow another try.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppRouter } from './app_router';
import { AppRouterView } from './app_router_view';
import { setLazyPageViews } from './lazy_page';
import { PageRegistry } from './page_registry';
import { SignInPageRoute } from './routes/auth';
import { AboutAppPageRoute, SplashPageRoute } from './routes/core';

// A page module: fetching it is a promise the test settles; once evaluated it
// registers the page's own factory, as a view module does.
function pageModule(pages: PageRegistry) {
  // One entry per call of load, in order: attempts[0] settles the first fetch and attempts[1] the
  // retry.
  const attempts: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        attempts.push({
          resolve: () => {
            // Registration has to come before resolve, because LazyPage asks the registry for the
            // factory once the promise settles and would show nothing if it were absent. The text
            // prints whether onSuccess arrived, which proves that the route's arguments pass
            // through the lazy wrapper.
            pages.register(SignInPageRoute, (args) => <p>sign-in page {String(args.onSuccess != null)}</p>);
            resolve();
          },
          reject,
        });
      }),
  );
  return { load, attempts };
}

let pages: PageRegistry;
let router: AppRouter;

beforeEach(() => {
  setLazyPageViews({
    loading: () => <p>loading</p>,
    failed: (retry) => (
      <button type="button" onClick={retry}>
        refresh
      </button>
    ),
  });
  pages = new PageRegistry();
  pages.register(SplashPageRoute, () => <p>splash</p>);
  router = new AppRouter({ pages });
  render(<AppRouterView router={router} />);
});

afterEach(() => {
  cleanup();
  // The views are held in a module variable shared by every LazyPage, so the empty defaults are
  // put back for whatever runs next.
  setLazyPageViews({ loading: () => null, failed: () => null });
});

describe('a page loaded on first open', () => {
  it('is known at once, fetched only when it opens, and fetched once', async () => {
    const { load, attempts } = pageModule(pages);
    pages.registerLazy([SignInPageRoute], load);
    // A loader alone is enough for has to answer true, so the route counts as known before its
    // module is fetched.
    expect(pages.has(SignInPageRoute.routeName)).toBe(true);
    expect(load).not.toHaveBeenCalled();

    act(() => void router.push(new SignInPageRoute({ onSuccess: () => {} })));
    expect(await screen.findByText('loading')).toBeTruthy();
    await act(async () => attempts[0].resolve());
    expect(await screen.findByText('sign-in page true')).toBeTruthy();

    act(() => void router.push(new SignInPageRoute()));
    expect(router.stack.map((r) => r.name)).toEqual([
      'SplashPageRoute',
      'SignInPageRoute',
      'SignInPageRoute',
    ]);
    // The second open finds the factory that the module registered, and factoryFor prefers it to
    // the loader, so load is not called again.
    expect(load).toHaveBeenCalledOnce();
    // Once shown, the page's own rule for back holds (here: none, so back pops).
    act(() => void router.handleBack());
    expect(router.stack).toHaveLength(2);
  });

  it('holds back while loading, shows Refresh when its module fails to load, and Refresh fetches it again', async () => {
    const { load, attempts } = pageModule(pages);
    pages.registerLazy([SignInPageRoute], load);
    act(() => void router.push(new SignInPageRoute()));
    // Back waits while the page loads: its own rule for back is not known yet.
    act(() => void router.handleBack());
    // The back handler of LazyPage still returns true at this point, so the stack keeps both
    // entries.
    expect(router.stack.map((r) => r.name)).toEqual(['SplashPageRoute', 'SignInPageRoute']);
    await act(async () => attempts[0].reject(new Error('chunk failed')));
    fireEvent.click(await screen.findByRole('button', { name: 'refresh' }));
    // The retry passed to the failed view is the same function that ran on mount, so one click
    // means one more call of load.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve());
    expect(await screen.findByText('sign-in page false')).toBeTruthy();
  });

  it('lets back leave a page that failed to load', async () => {
    const { load, attempts } = pageModule(pages);
    pages.registerLazy([SignInPageRoute], load);
    act(() => void router.push(new SignInPageRoute()));
    await act(async () => attempts[0].reject(new Error('chunk failed')));
    await screen.findByRole('button', { name: 'refresh' });
    // The rejection has released the hold on back, so this pops the page even though it never
    // showed its content.
    act(() => void router.handleBack());
    expect(router.stack.map((r) => r.name)).toEqual(['SplashPageRoute']);
  });

  it('keeps a page its module registered already, and routes without a page still fail to open', () => {
    pages.register(AboutAppPageRoute, () => <p>about</p>);
    // The loader rejects if called, so the page can appear only if the factory registered earlier
    // wins over the loader added afterwards.
    pages.registerLazy([AboutAppPageRoute], () => Promise.reject(new Error('not fetched')));
    act(() => void router.push(new AboutAppPageRoute()));
    expect(screen.getByText('about')).toBeTruthy();
    expect(() => router.push(new SignInPageRoute())).toThrow(/SignInPageRoute has no page registered/);
  });

  it('opens without its loading view once fetched ahead; a failed fetch ahead leaves the open to fetch again', async () => {
    const { load, attempts } = pageModule(pages);
    pages.registerLazy([SignInPageRoute], load);
    const failedAhead = router.preload(SignInPageRoute);
    attempts[0].reject(new Error('chunk failed'));
    await expect(failedAhead).rejects.toThrow('chunk failed');

    const ahead = router.preload(SignInPageRoute);
    // The failed preload leaves the loader in place and caches nothing, so this second preload
    // calls it again.
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => attempts[1].resolve());
    await ahead;
    act(() => void router.push(new SignInPageRoute()));
    // getByText does not wait, so it passes only if the page is there right after the push, with
    // no loading step in between.
    expect(screen.getByText('sign-in page false')).toBeTruthy();
    expect(screen.queryByText('loading')).toBeNull();
    // Already there: nothing more is fetched, and pages without a module resolve at once.
    await router.preload(SignInPageRoute);
    // AboutAppPageRoute has neither a factory nor a loader here, and no later module is set;
    // preload resolves for it instead of rejecting, unlike a push, which throws.
    await router.preload(AboutAppPageRoute);
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('pages registered later, by one module loaded after the first screen', () => {
  // The later module: fetching it is a promise the test settles; once evaluated it registers the
  // sign-in page as loaded on first open, as the features' pages files do.
  function laterModule() {
    // Two stages with separate attempts: the outer load brings in the registrations, and page.load
    // then brings in the page itself.
    const page = pageModule(pages);
    const attempts: Array<{ resolve: () => void; reject: (e: Error) => void }> = [];
    const load = vi.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          attempts.push({
            resolve: () => {
              // The loader must be registered before the promise resolves, because the registry
              // looks the route up again right after that; otherwise it would find no loader to
              // call.
              pages.registerLazy([SignInPageRoute], page.load);
              resolve();
            },
            reject,
          });
        }),
    );
    pages.registerLater(load);
    return { load, attempts, page };
  }

  it('open a route not known yet: the later module first, then its page', async () => {
    const later = laterModule();
    // has answers false while the later module is outstanding, yet the push below is accepted,
    // because factoryFor treats an unknown route as possibly among the later ones.
    expect(pages.has(SignInPageRoute.routeName)).toBe(false);
    act(() => void router.push(new SignInPageRoute({ onSuccess: () => {} })));
    expect(await screen.findByText('loading')).toBeTruthy();
    expect(later.page.load).not.toHaveBeenCalled();
    // Settling the outer fetch makes the registry look the route up again and call page.load,
    // which is why page.attempts[0] exists from here on.
    await act(async () => later.attempts[0].resolve());
    expect(pages.has(SignInPageRoute.routeName)).toBe(true);
    await act(async () => later.page.attempts[0].resolve());
    expect(await screen.findByText('sign-in page true')).toBeTruthy();
    act(() => void router.push(new SignInPageRoute()));
    expect(screen.getByText('sign-in page false')).toBeTruthy();
    expect(later.load).toHaveBeenCalledOnce();
    expect(later.page.load).toHaveBeenCalledOnce();
    // Once they are there, a route they did not register has no page.
    expect(() => router.push(new AboutAppPageRoute())).toThrow(/AboutAppPageRoute has no page registered/);
  });

  it('are fetched ahead with the page; a failed fetch is tried again by the next need', async () => {
    const later = laterModule();
    const failedAhead = router.preload(SignInPageRoute);
    later.attempts[0].reject(new Error('chunk failed'));
    await expect(failedAhead).rejects.toThrow('chunk failed');

    act(() => void router.push(new SignInPageRoute()));
    // A failed fetch clears the stored promise, so the push starts a second one instead of
    // receiving the old rejection.
    expect(later.load).toHaveBeenCalledTimes(2);
    await act(async () => later.attempts[1].resolve());
    await act(async () => later.page.attempts[0].resolve());
    expect(await screen.findByText('sign-in page false')).toBeTruthy();
    await router.preload(SignInPageRoute);
    // After a success the registry drops the later loader, so loadLater resolves at once and the
    // count stays at two.
    await pages.loadLater();
    expect(later.load).toHaveBeenCalledTimes(2);
  });

  it('a page whose later module fails to load shows Refresh, which fetches it again', async () => {
    const later = laterModule();
    act(() => void router.push(new SignInPageRoute()));
    await act(async () => later.attempts[0].reject(new Error('chunk failed')));
    fireEvent.click(await screen.findByRole('button', { name: 'refresh' }));
    await act(async () => later.attempts[1].resolve());
    // This is the page's first attempt, not its second: the earlier failure happened in the outer
    // module, before page.load was reached.
    await act(async () => later.page.attempts[0].resolve());
    expect(await screen.findByText('sign-in page false')).toBeTruthy();
  });
});
