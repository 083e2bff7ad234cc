// A floor of the screens bench: the rows floor's 565 plain rows drawn as the card history draws its
// own, only those in and near the view, by the same virtualiser with the same gap and overscan, each
// placed at its offset. What drawing rows as they come into view costs at the same step, without
// what the history's rows hold (icons, fitted amounts, dates).
import { useVirtualizer } from '@tanstack/react-virtual';
import { useRef } from 'react';
import { createRoot } from 'react-dom/client';
import { PlainRowContent, ROW_STYLE, ROWS } from '../plain_rows';

const row = {
  ...ROW_STYLE,
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  boxSizing: 'border-box',
} as const;

function Rows() {
  const scroller = useRef<HTMLDivElement>(null);
  const list = useVirtualizer({
    count: ROWS.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => 81,
    gap: 10,
    overscan: 6,
  });
  return (
    <div
      className="floor-window"
      ref={scroller}
      style={{ height: '100vh', overflowY: 'auto', contain: 'strict' }}
    >
      <div style={{ position: 'relative', height: list.getTotalSize() }}>
        {list.getVirtualItems().map((item) => (
          <div
            key={item.key}
            ref={list.measureElement}
            data-index={item.index}
            className="floor-window__row"
            style={{ ...row, transform: `translateY(${item.start}px)` }}
          >
            <PlainRowContent index={item.index} />
          </div>
        ))}
      </div>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Rows />);
