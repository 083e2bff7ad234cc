import { createRoot } from 'react-dom/client';
import '@/styles/theme.css';
import { App } from '@/modules/app/app';
import { Log } from '@/modules/app/log';
import { initializeFirebase } from '@/platform/firebase';
import { lockPortrait } from '@/platform/orientation';

async function main(): Promise<void> {
  Log.initialize();
  await initializeFirebase();
  await lockPortrait();
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(<App />);
}

void main();
