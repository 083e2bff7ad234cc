// The yardstick of the start-up figures: the smallest Vite + React page, built the same way.
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (root) createRoot(root).render(<p className="blank">Hello</p>);
