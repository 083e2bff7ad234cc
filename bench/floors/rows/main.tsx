// A floor of the screens bench: 565 operations drawn once as plain rows, none added or removed as
// the list scrolls, which shows what scrolling alone costs the page's thread at the same step.
import { createRoot } from 'react-dom/client';
import { PlainRowContent, ROW_STYLE, ROWS } from '../plain_rows';

const row = { ...ROW_STYLE, marginBottom: 10 } as const;

function Rows() {
  return (
    <div className="floor-rows" style={{ height: '100vh', overflowY: 'auto' }}>
      {ROWS.map((r) => (
        <div key={r.id} className="floor-rows__row" style={row}>
          <PlainRowContent index={r.id} />
        </div>
      ))}
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Rows />);
