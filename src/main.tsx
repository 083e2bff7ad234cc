// First: it starts opening the local stores while the rest of the code loads.
import '@/modules/app/start_early';
// The contactless wallet is handed to the start before the start asks for it.
import '@/modules/thales_sdk/provide_wallet';
import { createRoot } from 'react-dom/client';
import '@/styles/theme.css';
import { loadCatalogue } from '@/helpers/i18n/message_lookup';
import { App, prepareApp } from '@/modules/app/app';
import { decideFirstScreen, startApp } from '@/modules/app/custom_material_app';
import { Log } from '@/modules/app/log';
import { initializeFirebase } from '@/platform/firebase';
import { lockPortrait } from '@/platform/orientation';

async function main(): Promise<void> {
  // Every language falls back to English: its texts are fetched while the start steps run.
  void loadCatalogue('en').catch(() => {});
  Log.initialize();
  // index.html shows the splash until React's first frame, so React first draws once the start is
  // done and the first screen decided: the app view and that screen at once, instead of splashes one
  // after another and then the screen. The views wait for the same promises and report a failure of
  // these steps.
  const firebase = initializeFirebase();
  const started = Promise.all([firebase, prepareApp()])
    .then(() => startApp())
    .then(() => decideFirstScreen());
  await Promise.all([firebase, lockPortrait(), started.catch(() => {})]);
  const root = document.getElementById('root');
  if (!root) throw new Error('No #root element');
  createRoot(root).render(<App />);
  // End-to-end runs can show images without a screen of their own.
  if (import.meta.env.VITE_TEST_HOOKS === '1') {
    const gallery = await import('@/modules/app_common/widgets/network_image/network_image_test_gallery');
    gallery.install();
    // The address book's stand-in takes its script before any form that picks from it is opened.
    await import('@/platform/contacts');
    // So does the biometric stand-in, which the app itself fetches only when a page checks.
    await import('@/platform/biometrics');
    // And the push stand-in, which the app sets up only once the first screen is there and the
    // page is idle: roads hand it a token or a message as soon as they have a page.
    await import('@/platform/push');
  }
}

void main();
