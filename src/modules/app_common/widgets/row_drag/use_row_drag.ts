import { type PointerEvent as ReactPointerEvent, useCallback, useEffect, useRef, useState } from 'react';
import { clock, type TimerHandle } from '@/platform/clock';
import { reportedDrop } from './reorder_cards';

/** How long a row is pressed before it can be dragged. */
export const LONG_PRESS_MS = 400;

/** A row lifted by a long press: where it came from, the row it is over, how far it has moved. */
export interface RowDrag {
  from: number;
  over: number;
  startY: number;
  dy: number;
}

/**
 * Dragging the rows of a list into a new order: a long press lifts a row, the
 * finger or mouse moves it, and the drop is reported as the list reports drops
 * (`reportedDrop`): the dragged row's place and the place it went to.
 */
export function useRowDrag(count: number, onDrop: (from: number, to: number) => void) {
  const [drag, setDrag] = useState<RowDrag | null>(null);
  const dragging = useRef(false);
  dragging.current = drag != null;
  const pressTimer = useRef<TimerHandle | null>(null);
  const list = useRef<HTMLElement | null>(null);

  useEffect(() => () => clock.clearTimeout(pressTimer.current), []);

  // A finger that lifted a row moves it, not the list: without this the browser takes the
  // first move for a scroll and cancels the drag.
  const listRef = useCallback((el: HTMLElement | null) => {
    list.current = el;
    if (!el) return;
    const holdScroll = (e: TouchEvent) => {
      if (dragging.current && e.cancelable) e.preventDefault();
    };
    el.addEventListener('touchmove', holdScroll, { passive: false });
    return () => el.removeEventListener('touchmove', holdScroll);
  }, []);

  const rowHeight = () => (list.current?.firstElementChild as HTMLElement | null)?.offsetHeight || 1;

  const endPress = () => {
    clock.clearTimeout(pressTimer.current);
    if (!drag) return;
    setDrag(null);
    if (drag.over !== drag.from) onDrop(drag.from, reportedDrop(drag.from, drag.over));
  };

  /** The pointer handlers of the row at `index`. */
  const rowHandlers = (index: number) => ({
    onPointerDown: (e: ReactPointerEvent<HTMLElement>) => {
      if (e.button !== 0) return;
      const startY = e.clientY;
      const pointerId = e.pointerId;
      const target = e.currentTarget;
      clock.clearTimeout(pressTimer.current);
      pressTimer.current = clock.setTimeout(() => {
        target.setPointerCapture?.(pointerId);
        setDrag({ from: index, over: index, startY, dy: 0 });
      }, LONG_PRESS_MS);
    },
    onPointerMove: (e: ReactPointerEvent<HTMLElement>) => {
      if (!drag) return;
      const dy = e.clientY - drag.startY;
      const over = Math.max(0, Math.min(count - 1, drag.from + Math.round(dy / rowHeight())));
      setDrag({ ...drag, dy, over });
    },
    onPointerUp: endPress,
    onPointerCancel: endPress,
    onContextMenu: (e: { preventDefault(): void }) => e.preventDefault(),
  });

  return { drag, list, listRef, rowHandlers };
}
