import { useCallback, useContext } from 'react';
import { useMountedRef } from '@/helpers/use_mounted_ref';
import { AppRouterContext, PageRouteContext } from '@/modules/app/routing/router_hooks';

/**
 * Whether the page this view belongs to is still open: mounted, and its route
 * still on the stack (a closing page stays mounted while it fades out).
 */
export function useStillShown(): () => boolean {
  const router = useContext(AppRouterContext);
  const route = useContext(PageRouteContext);
  const mounted = useMountedRef();
  return useCallback(
    () => mounted.current && (router == null || route == null || router.stack.includes(route)),
    [router, route],
  );
}
