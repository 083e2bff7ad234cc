/*
 * Renders a panel whose height is a fraction of its parent's and lets a pointer on the handle
 * change that fraction. Pressing stores the pointer's y and the current size in a ref, each move
 * works out the new size from that stored start rather than from the previous move, and release or
 * cancel clears the ref so that later moves are ignored.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import './map_sheet.css';

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

/**
 * A sheet lying over the map inside the page, dragged by its handle between
 * `minSize` and `maxSize` of the page's height; its body scrolls.
 */
export function MapSheet({
  initialSize,
  minSize,
  maxSize,
  children,
}: {
  initialSize: number;
  minSize: number;
  maxSize: number;
  children: ReactNode;
}) {
  const [size, setSize] = useState(clamp(initialSize, minSize, maxSize));
  const sheet = useRef<HTMLDivElement>(null);
  const drag = useRef<{ y: number; size: number } | null>(null);

  // `||` rather than `??`, so a height of 0 also falls through; the last 1 keeps the division in
  // the move handler finite.
  const pageHeight = () => sheet.current?.parentElement?.clientHeight || window.innerHeight || 1;

  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    drag.current = { y: e.clientY, size };
    e.currentTarget.setPointerCapture?.(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLElement>) => {
    if (!drag.current) return;
    // Screen y grows downwards, so an upward drag enlarges the sheet: from 0.4, moving 200 px up
    // on an 800 px page gives 0.4 + 200/800 = 0.65, which is then clamped.
    setSize(clamp(drag.current.size - (e.clientY - drag.current.y) / pageHeight(), minSize, maxSize));
  };
  const onPointerUp = () => {
    drag.current = null;
  };

  return (
    <div ref={sheet} className="map-sheet" style={{ height: `${size * 100}%` }} data-testid="map-sheet">
      <div
        className="map-sheet__handle"
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerUp}
        onPointerCancel={onPointerUp}
        aria-hidden="true"
      >
        <span />
      </div>
      <div className="map-sheet__body">{children}</div>
    </div>
  );
}
