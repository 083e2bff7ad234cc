import { useCallback, useContext, useEffect, useRef } from 'react';
import { AppRouterContext, PageRouteContext } from '@/modules/app/routing/router_hooks';

/**
 * Whether the page this view belongs to is still open: mounted, and its route
 * still on the stack (a closing page stays mounted while it fades out).
 */
export function useStillShown(): () => boolean {
  const router = useContext(AppRouterContext);
  const route = useContext(PageRouteContext);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    () => mounted.current && (router == null || route == null || router.stack.includes(route)),
    [router, route],
  );
}
