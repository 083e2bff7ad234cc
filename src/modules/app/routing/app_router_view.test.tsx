/*
 * Drives a real AppRouter through its rendered view and checks three things against each other:
 * the layers in the DOM, the router's stack and the index in the browser's history state. Before
 * each test a new router is mounted, opens "/" by itself and gets the dashboard pushed on top, so
 * a test starts from two settled routes. Tests that need another start unmount that view first and
 * render their own. Transition time passes only through `wait`, since the timers are fake.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HISTORY_INDEX_KEY } from '@/platform/back_button';
import { AppRouter } from './app_router';
import { AppRouterView } from './app_router_view';
import { PageRegistry } from './page_registry';
import { useBackHandler, usePageRoute } from './router_hooks';
import { DashboardPageRoute } from './routes/cards';
import { AboutAppPageRoute, SplashPageRoute, SwiftInfoPageRoute } from './routes/core';
import { FavoritePaymentsSavePageRoute } from './routes/payments';

/**
 * The count lives in component state alone, so it would fall back to "count 0" if a covered page
 * were unmounted and mounted again.
 */
function CounterPage() {
  const [count, setCount] = useState(0);
  return (
    <button type="button" onClick={() => setCount((c) => c + 1)}>
      count {count}
    </button>
  );
}

/**
 * Counts effect runs with an empty dependency list, so a closing page that was mounted a second
 * time for its exit would raise it to 2.
 */
let resultPageMounts = 0;

/**
 * `veto` is an object rather than a boolean so that a test can change the answer after the page is
 * open; the handler reads `current` at each back action, and true keeps the page.
 */
function ResultPage({ veto }: { veto: { current: boolean } }) {
  const route = usePageRoute();
  useBackHandler(() => veto.current);
  useEffect(() => {
    resultPageMounts++;
  }, []);
  return (
    <button type="button" onClick={() => route.pop('chosen')}>
      choose
    </button>
  );
}

/**
 * The test id sits on an element inside the layer: a click there bubbles up with a target other
 * than the layer, so it counts as a tap on the content.
 */
function PopupContent({ label }: { label: string }) {
  const route = usePageRoute();
  return (
    <div data-testid={label}>
      <button type="button" onClick={() => route.pop(true)}>
        {label} ok
      </button>
    </div>
  );
}

/**
 * Null means that the layer has left the DOM. The two helpers below throw in that case, so a
 * missing layer cannot pass for one that is not hidden or not inert.
 */
const layer = (name: string) => document.querySelector(`[data-route="${name}"]`) as HTMLElement | null;
const isHidden = (name: string) => layer(name)!.classList.contains('route-layer--hidden');
const isInert = (name: string) => layer(name)!.hasAttribute('inert');
/**
 * Moving the clock inside `act` applies the state updates of expired timers before the next
 * expectation reads the DOM.
 */
const wait = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

let router: AppRouter;
const veto = { current: false };

beforeEach(() => {
  // Comes before the render, so that the view's transition timers are scheduled on the fake clock.
  vi.useFakeTimers();
  veto.current = false;
  resultPageMounts = 0;
  const pages = new PageRegistry();
  pages.register(SplashPageRoute, () => <p>splash</p>);
  pages.register(DashboardPageRoute, () => <CounterPage />);
  pages.register(AboutAppPageRoute, () => <ResultPage veto={veto} />);
  pages.register(SwiftInfoPageRoute, () => <PopupContent label="swift" />);
  pages.register(FavoritePaymentsSavePageRoute, () => <PopupContent label="save" />);
  router = new AppRouter({ pages });
  render(<AppRouterView router={router} />);
  // `void` keeps the push promise from becoming the callback's return value; `act` would take it
  // for asynchronous work, and it settles only when the page closes.
  act(() => void router.push(new DashboardPageRoute()));
  // 300 ms is the longest entry in ENTER_MS, so nothing is still coming in when a test begins.
  wait(300);
});

afterEach(() => {
  // Unmounting clears the view's pending timers, so it goes before the real timers return.
  cleanup();
  vi.useRealTimers();
});

describe('the navigator', () => {
  it('starts at "/" and keeps the state of a covered page through a push and a pop with a result', async () => {
    expect(router.stack.map((r) => r.name)).toEqual(['SplashPageRoute', 'DashboardPageRoute']);
    fireEvent.click(screen.getByRole('button', { name: 'count 0' }));
    fireEvent.click(screen.getByRole('button', { name: 'count 1' }));

    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.push(new AboutAppPageRoute());
    });
    // The page below stays painted while the new one slides in, then hides.
    expect(isHidden('DashboardPageRoute')).toBe(false);
    wait(300);
    // After 300 ms the new page is no longer in `entering`, and only then does an opaque page hide
    // what lies below it.
    expect(isHidden('DashboardPageRoute')).toBe(true);
    expect(isInert('DashboardPageRoute')).toBe(true);
    expect(isInert('AboutAppPageRoute')).toBe(false);

    fireEvent.click(screen.getByRole('button', { name: 'choose' }));
    // Needs no clock step: the pop settles the promise at once, while the layer stays for its 300
    // ms exit.
    await expect(result).resolves.toBe('chosen');
    expect(isHidden('DashboardPageRoute')).toBe(false);
    expect(screen.getByText('count 2')).toBeTruthy();
    // The closed page slides out before it goes, still the same mounted page.
    expect(layer('AboutAppPageRoute')?.classList.contains('route-exit--standard')).toBe(true);
    expect(resultPageMounts).toBe(1);
    wait(300);
    expect(layer('AboutAppPageRoute')).toBeNull();
  });

  it('exposes the page on top, pop-up or not, as the one main landmark; a dialog over it as none', () => {
    // Role queries pass over aria-hidden elements, so covered pages drop out although they are
    // `main` elements too. With a dialog on top, the page below is hidden from them and the
    // dialog's own layer is a `div`.
    const mains = () => screen.queryAllByRole('main').map((el) => el.dataset.route);
    expect(mains()).toEqual(['DashboardPageRoute']);
    act(() => void router.push(new SwiftInfoPageRoute()));
    wait(1000);
    expect(mains()).toEqual(['SwiftInfoPageRoute']);
    act(() => void router.pushModal(() => <div role="dialog" aria-label="Question" />));
    wait(1000);
    expect(mains()).toEqual([]);
    expect(screen.getByRole('dialog', { name: 'Question' })).toBeTruthy();
  });

  it('shows a pop-up over a page that stays visible, and ignores taps beside its content', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.push(new SwiftInfoPageRoute());
    });
    expect(layer('SwiftInfoPageRoute')!.classList).toContain('route-enter--popup');
    wait(50);
    expect(layer('SwiftInfoPageRoute')!.classList).not.toContain('route-enter--popup');
    wait(1000);
    expect(isHidden('DashboardPageRoute')).toBe(false);
    expect(isInert('DashboardPageRoute')).toBe(true);

    // The click hits the layer itself, but a plain pop-up is built with `barrierDismissible` false
    // and so has no click handler.
    fireEvent.click(layer('SwiftInfoPageRoute')!);
    expect(router.topRoute?.name).toBe('SwiftInfoPageRoute');

    fireEvent.click(screen.getByRole('button', { name: 'swift ok' }));
    await expect(result).resolves.toBe(true);
    expect(layer('SwiftInfoPageRoute')!.classList).toContain('route-exit--popup');
    // The exit of a pop-up takes 300 ms, against 50 ms for its entry.
    wait(300);
    expect(layer('SwiftInfoPageRoute')).toBeNull();
  });

  it('closes the save pop-up on a tap beside its content, at once and without a result', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.push(new FavoritePaymentsSavePageRoute({ params: {}, onSuccess: () => {} }));
    });
    expect(layer('FavoritePaymentsSavePageRoute')!.className).not.toMatch(/route-enter/);
    // A tap on the content comes first and must leave the pop-up open; the same click on the layer
    // then closes it.
    fireEvent.click(screen.getByTestId('save'));
    expect(router.topRoute?.name).toBe('FavoritePaymentsSavePageRoute');

    act(() => {
      fireEvent.click(layer('FavoritePaymentsSavePageRoute')!);
    });
    await expect(result).resolves.toBeUndefined();
    // No wait is needed: an exit length of 0 adds no leaving entry, so the layer goes with the
    // stack change.
    expect(layer('FavoritePaymentsSavePageRoute')).toBeNull();
  });
});

describe('the first screen', () => {
  it('appears at once when it replaces the splash page; a later replace slides in', () => {
    cleanup();
    const pages = new PageRegistry();
    pages.register(SplashPageRoute, () => <p>splash</p>);
    pages.register(DashboardPageRoute, () => <CounterPage />);
    pages.register(AboutAppPageRoute, () => <p>about</p>);
    router = new AppRouter({ pages });
    render(<AppRouterView router={router} />);
    // The splash page is the only route and the first of the run, so `advance` adds neither an
    // entry nor an exit. It also drops `firstId`, which is why the next replace slides in.
    act(() => void router.replace(new DashboardPageRoute()));
    expect(layer('DashboardPageRoute')!.className).not.toMatch(/route-enter/);
    expect(layer('SplashPageRoute')).toBeNull();
    act(() => void router.replace(new AboutAppPageRoute()));
    expect(layer('AboutAppPageRoute')!.classList).toContain('route-enter--standard');
  });
});

describe('the browser back button', () => {
  const historyIndex = () => (history.state as Record<string, unknown>)[HISTORY_INDEX_KEY];

  it('keeps one history entry per page, the root included, with only the index in it', () => {
    // The index equals the stack depth: splash is 1, the dashboard 2, and the page pushed next 3.
    expect(historyIndex()).toBe(2);
    act(() => void router.push(new AboutAppPageRoute()));
    expect(history.state).toEqual({ [HISTORY_INDEX_KEY]: 3 });
    act(() => void router.pop());
    expect(historyIndex()).toBe(2);
  });

  it('closes the top page without a result', async () => {
    let result: Promise<unknown> = Promise.resolve();
    act(() => {
      result = router.push(new AboutAppPageRoute());
    });
    // The back action pops without a value, so the opener receives undefined.
    act(() => history.back());
    await expect(result).resolves.toBeUndefined();
    expect(router.stack.map((r) => r.name)).toEqual(['SplashPageRoute', 'DashboardPageRoute']);
    expect(historyIndex()).toBe(2);
  });

  it('leaves a page that handles back itself open, and gives it its entry back', () => {
    act(() => void router.push(new AboutAppPageRoute()));
    veto.current = true;
    act(() => history.back());
    // The handler returned true, so `handleBack` stopped before its pop; the index is 3 again to
    // match the three open routes.
    expect(router.topRoute?.name).toBe('AboutAppPageRoute');
    expect(historyIndex()).toBe(3);
  });

  it('answers a popstate the browser sends for a jump of two entries', () => {
    act(() => void router.push(new AboutAppPageRoute()));
    act(() => {
      // Three routes are open and the event carries index 1, so a single event has to close two
      // pages.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { [HISTORY_INDEX_KEY]: 1 } }));
    });
    expect(router.stack.map((r) => r.name)).toEqual(['SplashPageRoute']);
  });

  it('lets the root page answer back, and leaves the app only when it has nothing to close', () => {
    // The predicate never holds, so the stack is emptied before the push and the new page becomes
    // the root at index 1.
    act(() => void router.pushAndPopUntil(new AboutAppPageRoute(), () => false));
    wait(300);
    expect(router.stack.map((r) => r.name)).toEqual(['AboutAppPageRoute']);
    expect(historyIndex()).toBe(1);
    // Stubbed so that leaving the app is only recorded and does not move the test's own history.
    const leave = vi.spyOn(history, 'back').mockImplementation(() => {});
    veto.current = true;
    act(() => {
      // Index 0 lies below the root's entry at 1, which is what a back press on the last page
      // delivers.
      window.dispatchEvent(new PopStateEvent('popstate', { state: { [HISTORY_INDEX_KEY]: 0 } }));
    });
    expect(leave).not.toHaveBeenCalled();
    expect(historyIndex()).toBe(1);
    veto.current = false;
    act(() => {
      window.dispatchEvent(new PopStateEvent('popstate', { state: { [HISTORY_INDEX_KEY]: 0 } }));
    });
    // With the veto gone, the handler declines and `pop` refuses to close the last route, so
    // `handleBack` returns false and the browser is sent back once.
    expect(leave).toHaveBeenCalledTimes(1);
    leave.mockRestore();
  });
});

describe('the start page', () => {
  it('leaves the frame empty while "/" has no registered page', () => {
    cleanup();
    // Opening "/" throws because no page is registered; the view catches the error and logs it, so
    // rendering still succeeds.
    const empty = new AppRouter({ pages: new PageRegistry() });
    const { container } = render(<AppRouterView router={empty} />);
    expect(empty.stack).toHaveLength(0);
    expect(container.querySelector('.route-stack')?.childElementCount).toBe(0);
  });
});

let brokenPageFails = true;

/** A page that fails to render while `brokenPageFails` holds, as one with a date out of range did. */
function BrokenPage() {
  if (brokenPageFails) throw new RangeError('Invalid time value');
  return <p>rates</p>;
}

describe('a page that fails to render', () => {
  it('shows the error view in its own place; the page below and back stay, and retry builds it again', () => {
    // React reports render errors to the console even when a boundary catches them.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    brokenPageFails = true;
    const pages = new PageRegistry();
    pages.register(DashboardPageRoute, () => <CounterPage />);
    pages.register(AboutAppPageRoute, () => <BrokenPage />);
    cleanup();
    const own = new AppRouter({ pages });
    // A null `initialPath` opens no start page, so the dashboard pushed next is the bottom of the
    // stack.
    render(
      <AppRouterView
        router={own}
        initialPath={null}
        renderPageError={(retry) => (
          <button type="button" onClick={retry}>
            failed, retry
          </button>
        )}
      />,
    );
    act(() => void own.push(new DashboardPageRoute()));
    act(() => void own.push(new AboutAppPageRoute()));
    wait(300);
    expect(screen.getByRole('button', { name: 'failed, retry' })).toBeTruthy();
    // Has to change before the click: retry renders the page again at once, and a second throw
    // would bring the error view back.
    brokenPageFails = false;
    fireEvent.click(screen.getByRole('button', { name: 'failed, retry' }));
    expect(screen.getByText('rates')).toBeTruthy();
    act(() => {
      own.handleBack();
    });
    wait(300);
    // Finding the button by role also shows that the dashboard is exposed again, not merely still
    // mounted.
    expect(screen.getByRole('button', { name: 'count 0' })).toBeTruthy();
  });
});
