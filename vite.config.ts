import { readFileSync } from 'node:fs';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
  buildNumber?: string;
};

const sandboxPort = process.env.SANDBOX_PORT ?? '8787';
const sandboxTarget = `http://127.0.0.1:${sandboxPort}`;

export default defineConfig({
  plugins: [react()],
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
  build: { outDir: 'dist', sourcemap: false, target: 'es2022' },
});
