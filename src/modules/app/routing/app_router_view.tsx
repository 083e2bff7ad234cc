import { Component, Fragment, type MouseEvent, type ReactNode, useEffect, useRef, useState } from 'react';
import { Log } from '@/modules/app/log';
import { installSystemBack } from '@/platform/back_button';
import { clock, type TimerHandle } from '@/platform/clock';
import { registerTestHook } from '@/platform/test_hooks';
import type { AppRouter, OpenRoute } from './app_router';
import { CustomRouteObserver } from './custom_route_observer';
import type { PageRouteInfo } from './page_route_info';
import { AppRouterContext, PageEnteringContext, PageRouteContext, useRouterStack } from './router_hooks';
import './app_router_view.css';

type Kind = OpenRoute['kind'];

// Standard pages slide like the platform's; pop-ups fade in quickly and out
// slowly; the save pop-up and dialogs appear and go at once.
const ENTER_MS: Record<Kind, number> = { standard: 300, popup: 50, savePopup: 0, modal: 0, none: 0 };
const EXIT_MS: Record<Kind, number> = { standard: 300, popup: 300, savePopup: 0, modal: 0, none: 0 };

interface Leaving {
  readonly route: OpenRoute;
  /** Replaced: it stays still under the page that comes in over it. */
  readonly under: boolean;
  readonly ms: number;
}

interface Transitions {
  /** The stack these transitions were worked out for. */
  readonly stack: readonly OpenRoute[];
  readonly leaving: readonly Leaving[];
  /** Routes still coming in, with the length of their entry. */
  readonly entering: ReadonlyMap<number, number>;
  /** The first route of the run (the splash page): what replaces it appears at once. */
  readonly firstId?: number;
}

/**
 * What changes when the stack goes from the last one shown to `stack`: the
 * route that was on top and went away stays a moment (sliding or fading out
 * after a pop, still under the newcomer after a replace), and the new routes
 * come in. The first page appears without a transition, and so does the page
 * that replaces it: the first screen after the splash is painted at once, not
 * slid in from off-screen.
 */
export function advance(previous: Transitions, stack: readonly OpenRoute[]): Transitions {
  const before = previous.stack;
  if (before.length === 0) return { ...previous, stack, firstId: previous.firstId ?? stack[0]?.id };
  const beforeIds = new Set(before.map((r) => r.id));
  const nowIds = new Set(stack.map((r) => r.id));
  const added = stack.filter((r) => !beforeIds.has(r.id));
  const oldTop = before[before.length - 1];
  if (before.length === 1 && oldTop.id === previous.firstId && !nowIds.has(oldTop.id)) {
    return { stack, leaving: previous.leaving, entering: previous.entering };
  }
  let leaving = previous.leaving;
  if (!nowIds.has(oldTop.id)) {
    const under = added.length > 0;
    const ms = under ? Math.max(...added.map((r) => ENTER_MS[r.kind])) : EXIT_MS[oldTop.kind];
    if (ms > 0) leaving = [...leaving, { route: oldTop, under, ms }];
  }
  const entering = new Map(previous.entering);
  for (const r of added) if (ENTER_MS[r.kind] > 0) entering.set(r.id, ENTER_MS[r.kind]);
  return { stack, leaving, entering };
}

interface Layer {
  readonly route: OpenRoute;
  readonly leaving?: Leaving;
}

/**
 * Shows the router's whole stack: every open page stays mounted and keeps its
 * state; pages covered by an opaque page are hidden and inert, pages under a
 * pop-up stay painted. Only the top route takes input.
 */
export function AppRouterView({
  router,
  initialPath = '/',
  initialRoute,
  renderPageError = () => null,
}: {
  router: AppRouter;
  initialPath?: string | null;
  /** The first page by its route, in place of a path: it opens before the route table has loaded. */
  initialRoute?: new () => PageRouteInfo;
  /** What a page that failed to render shows instead; `retry` builds it again. */
  renderPageError?: (retry: () => void) => ReactNode;
}) {
  const stack = useRouterStack(router);
  const [shown, setShown] = useState<Transitions>(() => ({
    stack,
    leaving: [],
    entering: new Map(),
    firstId: stack[0]?.id,
  }));
  // Worked out while rendering, so a closing page is never unmounted and
  // mounted again between the two renders.
  if (shown.stack !== stack) setShown(advance(shown, stack));

  const scheduled = useRef(new Map<object | number, TimerHandle>());
  useEffect(() => {
    const timers = scheduled.current;
    const later = (token: object | number, ms: number, done: () => void) => {
      if (timers.has(token)) return;
      timers.set(
        token,
        clock.setTimeout(() => {
          timers.delete(token);
          done();
        }, ms),
      );
    };
    for (const gone of shown.leaving) {
      later(gone, gone.ms, () => setShown((s) => ({ ...s, leaving: s.leaving.filter((l) => l !== gone) })));
    }
    for (const [id, ms] of shown.entering) {
      later(id, ms, () =>
        setShown((s) => {
          const entering = new Map(s.entering);
          entering.delete(id);
          return { ...s, entering };
        }),
      );
    }
  }, [shown.leaving, shown.entering]);

  useEffect(() => {
    const timers = scheduled.current;
    return () => {
      for (const handle of timers.values()) clock.clearTimeout(handle);
      timers.clear();
    };
  }, []);

  useEffect(() => router.addObserver(new CustomRouteObserver()), [router]);

  useEffect(() => {
    if (router.stack.length > 0 || (initialPath == null && !initialRoute)) return;
    try {
      void (initialRoute ? router.push(new initialRoute()) : router.pushNamed(initialPath as string));
    } catch (error) {
      // Until its page is registered the start page cannot open; the frame stays empty.
      Log.d(`[AppRouterView] ${String(error)}`);
    }
  }, [router, initialPath, initialRoute]);

  useEffect(
    () =>
      installSystemBack({
        depth: () => router.stack.length,
        subscribe: router.subscribe,
        onBack: () => router.handleBack(),
      }),
    [router],
  );

  useEffect(() => {
    registerTestHook('routeStack', () => router.stack.map((r) => r.name));
  }, [router]);

  const { leaving, entering } = shown;
  const layers: Layer[] = stack.map((route) => ({ route }));
  const under = leaving.filter((l) => l.under && !stack.includes(l.route));
  const over = leaving.filter((l) => !l.under && !stack.includes(l.route));
  layers.splice(Math.max(0, layers.length - 1), 0, ...under.map((l) => ({ route: l.route, leaving: l })));
  layers.push(...over.map((l) => ({ route: l.route, leaving: l })));

  const top = stack[stack.length - 1];
  // A page is hidden once a settled opaque page lies above it.
  const coveredBelow = (index: number) => stack.slice(index + 1).some((r) => r.opaque && !entering.has(r.id));

  return (
    <AppRouterContext.Provider value={router}>
      <div className="route-stack">
        {layers.map(({ route, leaving: gone }) => {
          const index = stack.indexOf(route);
          const hidden = !gone && coveredBelow(index);
          const isTop = route === top && !gone;
          return (
            <RouteLayer
              key={route.id}
              route={route}
              hidden={hidden}
              interactive={isTop}
              entering={entering.has(route.id)}
              exiting={gone != null && !gone.under}
              onBarrier={isTop && route.barrierDismissible ? () => router.close(route) : undefined}
              renderError={renderPageError}
            />
          );
        })}
      </div>
    </AppRouterContext.Provider>
  );
}

function RouteLayer({
  route,
  hidden,
  interactive,
  entering,
  exiting,
  onBarrier,
  renderError,
}: {
  route: OpenRoute;
  hidden: boolean;
  interactive: boolean;
  entering: boolean;
  exiting: boolean;
  onBarrier?: () => void;
  renderError: (retry: () => void) => ReactNode;
}) {
  const kind = route.kind;
  const classes = ['route-layer', `route-layer--${kind}`];
  if (hidden) classes.push('route-layer--hidden');
  if (exiting) classes.push('route-layer--leaving', `route-exit--${kind}`);
  else if (entering) classes.push(`route-enter--${kind}`);

  // Taps beside a pop-up's content land on the layer itself: the save pop-up
  // and dismissible dialogs close, the other pop-ups ignore them.
  const onClick = onBarrier
    ? (event: MouseEvent<HTMLDivElement>) => {
        if (event.target === event.currentTarget) onBarrier();
      }
    : undefined;

  // A page is the screen's main landmark, whatever frame it draws (only the top one is exposed);
  // sheets and dialogs over it name themselves as dialogs.
  const Layer = route.isPageRoute ? 'main' : 'div';
  return (
    <Layer
      className={classes.join(' ')}
      data-route={route.name ?? 'modal'}
      inert={!interactive}
      aria-hidden={!interactive || undefined}
      onClick={onClick}
    >
      <PageRouteContext.Provider value={route}>
        <PageEnteringContext.Provider value={entering && !exiting}>
          <PageErrorBoundary name={route.name} renderError={renderError}>
            {route.element}
          </PageErrorBoundary>
        </PageEnteringContext.Provider>
      </PageRouteContext.Provider>
    </Layer>
  );
}

/**
 * Keeps a page that fails to render from taking the whole app down with it:
 * the failing page alone shows the error view, the pages below and the
 * system back stay as they were.
 */
class PageErrorBoundary extends Component<
  { name: string | null; renderError: (retry: () => void) => ReactNode; children: ReactNode },
  { failed: boolean; attempt: number }
> {
  override state = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<{ failed: boolean }> {
    return { failed: true };
  }

  override componentDidCatch(error: unknown): void {
    Log.e(`[AppRouterView] ${this.props.name ?? 'a dialog'} failed to render`);
    Log.e(error);
  }

  private readonly retry = () => this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));

  override render(): ReactNode {
    if (this.state.failed) return this.props.renderError(this.retry);
    // A new attempt builds the page's views afresh.
    return <Fragment key={this.state.attempt}>{this.props.children}</Fragment>;
  }
}
