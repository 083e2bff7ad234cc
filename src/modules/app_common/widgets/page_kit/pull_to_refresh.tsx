import { type ReactNode, type RefObject, useRef, useState } from 'react';
import { CustomLoadingIndicator } from '@/modules/app_common/widgets/page_kit/loading';

const TRIGGER_PX = 70;

/**
 * Pulling the content down while its scroller is at the top runs `onRefresh`;
 * the indicator goes away at once, the caller shows its own loading state.
 */
export function PullToRefresh({
  scroller,
  onRefresh,
  children,
}: {
  scroller: RefObject<HTMLElement | null>;
  onRefresh: () => void;
  children: ReactNode;
}) {
  const [pull, setPull] = useState(0);
  // The distance as the last move left it; the end of a gesture may come before the next render.
  const pulled = useRef(0);
  const startY = useRef<number | null>(null);
  const show = (distance: number) => {
    pulled.current = distance;
    setPull(distance);
  };

  return (
    <div
      className="pull-to-refresh"
      onTouchStart={(e) => {
        startY.current = (scroller.current?.scrollTop ?? 0) <= 0 ? e.touches[0].clientY : null;
      }}
      onTouchMove={(e) => {
        if (startY.current == null) return;
        const delta = e.touches[0].clientY - startY.current;
        show(delta > 0 ? Math.min(delta, TRIGGER_PX * 1.5) : 0);
      }}
      onTouchEnd={() => {
        const refresh = startY.current != null && pulled.current >= TRIGGER_PX;
        startY.current = null;
        show(0);
        if (refresh) onRefresh();
      }}
      onTouchCancel={() => {
        startY.current = null;
        show(0);
      }}
    >
      {pull > 0 && (
        <div className="pull-to-refresh__indicator" style={{ height: pull / 1.5 }} aria-hidden="true">
          <CustomLoadingIndicator strokeWidth={2.5} size={26} value={Math.min(1, pull / TRIGGER_PX)} />
        </div>
      )}
      {children}
    </div>
  );
}
