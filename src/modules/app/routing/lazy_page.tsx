import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { Log } from '@/modules/app/log';
import type { RouteData } from './page_route_info';
import { useBackHandler } from './router_hooks';

/**
 * What a page shows while its module loads, and when the module failed to
 * load (with a way to try again). The app sets the page kit's views at start;
 * the router knows no kit of its own.
 */
export interface LazyPageViews {
  readonly loading: () => ReactNode;
  readonly failed: (retry: () => void) => ReactNode;
}

let views: LazyPageViews = { loading: () => null, failed: () => null };

export function setLazyPageViews(next: LazyPageViews): void {
  views = next;
}

// Kept loose so that page_registry can hand over any factory.
type Factory = (args: never, data: RouteData) => ReactNode;

interface LazyPageProps {
  readonly load: () => Promise<unknown>;
  /** The page's own factory, once its module has registered it. */
  readonly page: () => Factory;
  readonly args: unknown;
  readonly data: RouteData;
}

/**
 * A page whose module is fetched when the page first opens. The page appears
 * as soon as its module is there: a Suspense boundary would hold the page
 * back on a timer after its loading view showed, and a page must not depend
 * on time passing to appear.
 */
export function LazyPage({ load, page, args, data }: LazyPageProps) {
  const [state, setState] = useState<'loading' | 'failed' | 'ready'>('loading');
  // Until the page has set up its own rule for back (the lock screen refuses
  // it), back waits; a page that failed to load lets it go.
  const holdBack = useRef(true);
  useBackHandler(() => holdBack.current);
  const mounted = useMountedRef();
  const fetchModule = useCallback(() => {
    holdBack.current = true;
    setState('loading');
    load().then(
      () => {
        if (mounted.current) setState('ready');
      },
      (error: unknown) => {
        Log.e(`[LazyPage] the page could not be loaded: ${String(error)}`);
        holdBack.current = false;
        if (mounted.current) setState('failed');
      },
    );
  }, [load]);
  // The page's own effects, its back handlers among them, run before this one.
  const shown = useCallback(() => {
    holdBack.current = false;
  }, []);
  useEffect(() => {
    fetchModule();
  }, [fetchModule]);

  if (state === 'loading') return views.loading();
  if (state === 'failed') return views.failed(fetchModule);
  return <LoadedPage page={page} args={args} data={data} onShown={shown} />;
}

/** The page's own factory, built once its module has registered it. */
function LoadedPage({
  page,
  args,
  data,
  onShown,
}: Omit<LazyPageProps, 'load'> & { readonly onShown: () => void }) {
  useEffect(onShown, [onShown]);
  const [element] = useState(() => {
    try {
      return (page() as (args: unknown, data: RouteData) => ReactNode)(args, data);
    } catch (error) {
      Log.e(`[LazyPage] ${String(error)}`);
      return null;
    }
  });
  return element;
}
