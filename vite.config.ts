import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig, type Plugin } from 'vite';
import { eagerEntryCompile } from './scripts/eager_entry_compile.ts';
import { retryingDynamicImports } from './scripts/retrying_imports.ts';
import { unusedCapacitorPlugins } from './scripts/unused_capacitor_plugins.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: string;
};

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const sandboxTarget = `http://127.0.0.1:${sandboxPort}`;

/**
 * The English texts (the fallback of every language) are fetched by the start; a preload in the
 * page lets the browser fetch them while it still evaluates the entry.
 */
export function preloadEnglishTexts(): Plugin {
  let base = '/';
  return {
    name: 'preload-english-texts',
    apply: 'build',
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        const asset = Object.values(ctx.bundle ?? {}).find((file) =>
          /(^|\/)messages_en-[^/]*\.json$/.test(file.fileName),
        );
        if (!asset) return [];
        return [
          {
            tag: 'link',
            attrs: {
              rel: 'preload',
              href: `${base}${asset.fileName}`,
              as: 'fetch',
              crossorigin: 'anonymous',
            },
            injectTo: 'head',
          },
        ];
      },
    },
  };
}

export default defineConfig({
  plugins: [
    react(),
    preloadEnglishTexts(),
    retryingDynamicImports(),
    unusedCapacitorPlugins(),
    // Last, so that its line stays the entry's first.
    eagerEntryCompile(),
  ],
  resolve: { alias: { '@': new URL('./src', import.meta.url).pathname } },
  define: {
    __APP_VERSION__: JSON.stringify(pkg.version),
    __BUILD_NUMBER__: JSON.stringify(pkg.buildNumber ?? '1'),
    // A build-time constant, so builds without test hooks drop their code entirely.
    'import.meta.env.VITE_TEST_HOOKS': JSON.stringify(process.env.VITE_TEST_HOOKS ?? ''),
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    proxy: {
      '/api/': { target: sandboxTarget, changeOrigin: false },
      '/dev-api/': { target: sandboxTarget, changeOrigin: false },
    },
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.PORT ?? 5173),
    strictPort: true,
    proxy: {
      '/api/': { target: sandboxTarget, changeOrigin: false },
      '/dev-api/': { target: sandboxTarget, changeOrigin: false },
    },
  },
  build: {
    outDir: 'dist',
    sourcemap: false,
    target: 'es2022',
    // The splash logo is a file of its own: the page starts fetching it with the page itself, and
    // inlined it would travel twice, in the page and again in the first screen's code.
    assetsInlineLimit: (file) => (file.endsWith('/logo-white.svg') ? false : undefined),
    // The polyfill only fetches the modulepreload links a page carries; index.html carries none
    // (its one script is the entry), and Vite's loader already falls back to rel=preload where a
    // web view lacks modulepreload. Shipping it would only add to the first screen's code.
    modulePreload: { polyfill: false },
    // Chunks shared by several imports are named by their hash alone: the entry lists every chunk
    // it may fetch, and their module names only added to the first screen's code. What is fetched
    // by name (the entry, each lazily imported module, assets such as the English texts) keeps it.
    rolldownOptions: {
      output: {
        chunkFileNames: (chunk) => (chunk.isDynamicEntry ? 'assets/[name]-[hash].js' : 'assets/[hash].js'),
      },
    },
  },
});
