// A floor of the start-up bench: the least a React page does to show what the app's first screen
// shows, a list of the five languages as buttons that keep a choice.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';

const LANGUAGES = [
  ['en', 'English'],
  ['ru', 'Русский'],
  ['uz', 'Ўзбекча'],
  ['oz', "O'zbekcha"],
  ['zh', '中文'],
] as const;

function Languages() {
  const [chosen, setChosen] = useState<string | null>(null);
  return (
    <ul className="floor-list">
      {LANGUAGES.map(([code, name]) => (
        <li key={code}>
          <button
            type="button"
            className="floor-list__row"
            aria-pressed={chosen === code}
            onClick={() => setChosen(code)}
          >
            {name}
          </button>
        </li>
      ))}
    </ul>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Languages />);
