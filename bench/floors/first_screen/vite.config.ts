// The bare first screen of the start-up bench: the app's own page (its splash, drawn before any
// script runs) and stylesheet, and only what the app must have before its language list can show.
import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { eagerEntryCompile } from '../../../scripts/eager_entry_compile.ts';
import { preloadEnglishTexts } from '../../../vite.config.ts';

const app = (path: string) => new URL(`../../../${path}`, import.meta.url).pathname;

/** The app's index.html in place of this folder's, its script this page's. */
function theAppsPage(): Plugin {
  return {
    name: 'the-apps-page',
    transformIndexHtml: {
      order: 'pre',
      handler: () =>
        readFileSync(app('index.html'), 'utf8')
          .replace('src="/src/main.tsx"', 'src="./main.tsx"')
          .replaceAll('src="/src/', 'src="../../../src/'),
    },
  };
}

export default defineConfig({
  root: new URL('.', import.meta.url).pathname,
  // What the app's build does for its first screen: the texts' preload, its code compiled whole.
  plugins: [react(), theAppsPage(), preloadEnglishTexts(), eagerEntryCompile()],
  // The app's tab icon too: the page fetches and draws it as the app's does.
  publicDir: app('public'),
  resolve: { alias: { '@': app('src') } },
  build: {
    target: 'es2022',
    assetsInlineLimit: (file) => (file.endsWith('/logo-white.svg') ? false : undefined),
  },
});
