import { type RefObject, startTransition, useEffect, useState } from 'react';

/**
 * How many of a long list's items to draw: `first` at once, then `step` more each time the end
 * of what is drawn comes within a screen of the view of `scroller`, so a catalogue of hundreds of
 * blocks costs a screenful to open and the rest is drawn as the user scrolls towards it. The
 * count starts again from `first` when `items` changes. Where the page cannot watch the view
 * (no IntersectionObserver) every item is drawn.
 *
 * `end` goes on an element right after the last drawn item.
 */
export function useDrawnCount(
  items: readonly unknown[],
  scroller: RefObject<HTMLElement | null>,
  first: number,
  step: number,
): { drawn: number; end: (element: HTMLElement | null) => void } {
  const [state, setState] = useState({ items, count: first });
  const [endElement, end] = useState<HTMLElement | null>(null);
  let count = state.count;
  if (state.items !== items) {
    // A new list (another search's results) starts again from its first screen.
    count = first;
    setState({ items, count });
  }
  const watched = typeof IntersectionObserver !== 'undefined';
  const drawn = watched ? Math.min(items.length, count) : items.length;
  const more = drawn < items.length;

  // biome-ignore lint/correctness/useExhaustiveDependencies: each drawn step is watched afresh
  useEffect(() => {
    if (!more || !endElement) return;
    // A new observer for every count: its first report says whether the end is still near the
    // view after the last step, and one more step is drawn while it is.
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        // A step may wait for a keypress or a tap: it only draws what is not in view yet.
        startTransition(() =>
          setState((now) => (now.items === items ? { items, count: now.count + step } : now)),
        );
      },
      { root: scroller.current, rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(endElement);
    return () => observer.disconnect();
  }, [more, endElement, items, scroller, step, drawn]);

  return { drawn, end };
}
