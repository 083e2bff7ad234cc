import { type RefObject, useEffect, useRef } from 'react';

/**
 * Focuses the field when its page opens. Without scrolling: the page is still
 * sliding in from the side, and a scroll to reveal the field would leave the
 * whole page shifted once the slide ends.
 */
export function useInitialFocus(): RefObject<HTMLInputElement | null> {
  const ref = useRef<HTMLInputElement | null>(null);
  useEffect(() => {
    ref.current?.focus({ preventScroll: true });
  }, []);
  return ref;
}
