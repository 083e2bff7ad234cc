import { useEffect, useRef } from 'react';

/**
 * Reads true while the component is on screen and false once it has gone, so
 * work that ends after an await sets no state and navigates nowhere for a view
 * that is no longer there. A component mounted again (a development double
 * mount) reads true again.
 *
 * Call it before the effects whose clean-up must already see false.
 */
export function useMountedRef(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
