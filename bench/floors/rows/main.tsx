// A floor of the screens bench: 565 operations drawn once as plain rows, none added or removed as
// the list scrolls, which shows what scrolling alone costs the page's thread at the same step.
import { createRoot } from 'react-dom/client';

const ROWS = Array.from({ length: 565 }, (_, i) => ({
  id: i,
  name: `Incoming transfer ${565 - i}`,
  amount: `+ ${(1 + (i % 50)).toFixed(2)}`,
  date: '27 Dec 14:11',
}));

const row = { display: 'flex', gap: 12, padding: '14px 15px', marginBottom: 10, borderRadius: 20 } as const;

function Rows() {
  return (
    <div className="floor-rows" style={{ height: '100vh', overflowY: 'auto' }}>
      {ROWS.map((r) => (
        <div key={r.id} className="floor-rows__row" style={row}>
          <span style={{ width: 40, height: 40, borderRadius: 12, flex: '0 0 40px' }} />
          <span style={{ flex: 1 }}>
            <b>{r.name}</b>
            <br />
            Transfer from a card
          </span>
          <span style={{ textAlign: 'right' }}>
            UZS
            <br />
            {r.amount}
            <br />
            {r.date}
          </span>
        </div>
      ))}
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Rows />);
