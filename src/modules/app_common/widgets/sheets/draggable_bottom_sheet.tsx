import {
  type KeyboardEvent,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  useEffect,
  useRef,
  useState,
} from 'react';
import { MinusIcon } from '../icons_more';
import { kitText } from '../kit_texts';
import { useSheetClose } from './bottom_sheet';
import './draggable_bottom_sheet.css';
import { AppColors } from '@/styles/colors';

export interface DraggableBottomSheetProps {
  /** Builds the body; the body's scroll container takes `scrollRef`, so scrolling it also drags the sheet. */
  builder: (scrollRef: RefObject<HTMLDivElement | null>) => ReactNode;
  /** Fractions of the screen height. */
  initialSize?: number;
  minSize?: number;
  maxSize?: number;
  title: string;
  /** How the sheet's page closes on a tap beside it; by default its own route. */
  onClose?: () => void;
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A sheet with a title over a transparent full-screen layer: dragged between
 * `minSize` and `maxSize` of the screen height, starting at `initialSize`. A
 * tap on the layer beside the sheet closes it.
 */
export function DraggableBottomSheet({
  builder,
  initialSize = 0.4,
  minSize = 0.2,
  maxSize = 0.75,
  title,
  onClose,
}: DraggableBottomSheetProps) {
  const closeRoute = useSheetClose();
  const close = onClose ?? (() => closeRoute());
  const layerRef = useRef<HTMLDivElement>(null);
  const bodyRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(clamp(initialSize, minSize, maxSize));
  const [dragging, setDragging] = useState(false);
  const sizeRef = useRef(size);
  sizeRef.current = size;
  const drag = useRef<{ y: number; size: number } | null>(null);
  const bounds = useRef({ minSize, maxSize });
  bounds.current = { minSize, maxSize };

  const height = () => layerRef.current?.clientHeight || window.innerHeight || 1;

  const moveBy = (dy: number, from: number) => {
    const { minSize: lo, maxSize: hi } = bounds.current;
    const next = clamp(from - dy / height(), lo, hi);
    setSize(next);
    return next;
  };
  const moveByRef = useRef(moveBy);
  moveByRef.current = moveBy;

  // Dragging the handle or the title moves the sheet.
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    drag.current = { y: e.clientY, size: sizeRef.current };
    setDragging(true);
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    if (!drag.current) return;
    moveBy(e.clientY - drag.current.y, drag.current.size);
  };
  const onPointerUp = () => {
    drag.current = null;
    setDragging(false);
  };

  // Scrolling the body grows the sheet first and shrinks it once the body is back at its top.
  useEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    let lastY: number | null = null;
    const onTouchStart = (e: TouchEvent) => {
      lastY = e.touches[0]?.clientY ?? null;
    };
    const onTouchMove = (e: TouchEvent) => {
      const y = e.touches[0]?.clientY;
      if (y == null || lastY == null) return;
      const dy = y - lastY;
      lastY = y;
      const { minSize: lo, maxSize: hi } = bounds.current;
      const growing = dy < 0 && sizeRef.current < hi;
      const shrinking = dy > 0 && body.scrollTop <= 0 && sizeRef.current > lo;
      if (growing || shrinking) {
        e.preventDefault();
        sizeRef.current = moveByRef.current(dy, sizeRef.current);
      }
    };
    body.addEventListener('touchstart', onTouchStart, { passive: true });
    body.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => {
      body.removeEventListener('touchstart', onTouchStart);
      body.removeEventListener('touchmove', onTouchMove);
    };
  }, []);

  const onHandleKey = (e: KeyboardEvent) => {
    const step = 0.1;
    if (e.key === 'ArrowUp') setSize((v) => clamp(v + step, bounds.current.minSize, bounds.current.maxSize));
    else if (e.key === 'ArrowDown')
      setSize((v) => clamp(v - step, bounds.current.minSize, bounds.current.maxSize));
    else return;
    e.preventDefault();
  };

  // The sheet keeps the full height and slides: only its transform changes while dragging.
  const offset = `${((maxSize - size) / maxSize) * 100}%`;
  return (
    <div
      ref={layerRef}
      className={`drag-sheet${dragging ? '' : ' drag-sheet--settling'}`}
      onClick={(e) => {
        if (e.target === e.currentTarget) close();
      }}
      data-testid="drag-sheet-layer"
    >
      <section
        className="drag-sheet__sheet"
        style={{ height: `${maxSize * 100}%`, transform: `translateY(${offset})` }}
        aria-label={title}
        role="dialog"
      >
        <div
          className="drag-sheet__handle"
          role="slider"
          tabIndex={0}
          aria-label={kitText('dragHandleLabel')}
          aria-valuemin={Math.round(minSize * 100)}
          aria-valuemax={Math.round(maxSize * 100)}
          aria-valuenow={Math.round(size * 100)}
          aria-orientation="vertical"
          onKeyDown={onHandleKey}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          <MinusIcon size={24} color={AppColors.grey600} />
        </div>
        <h2
          className="drag-sheet__title"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerUp}
        >
          {title}
        </h2>
        <div ref={bodyRef} className="drag-sheet__body">
          {builder(bodyRef)}
        </div>
      </section>
    </div>
  );
}
