// The plain floor pages of the benches: one page for all of them, with the script of the floor that
// BENCH_FLOOR names (its folder here), built with the same plugin and target as the app.
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const floor = process.env.BENCH_FLOOR;
if (!floor) throw new Error('BENCH_FLOOR names the floor to build');
const here = new URL('.', import.meta.url).pathname;

export default defineConfig({
  root: here,
  plugins: [react()],
  resolve: { alias: { '/floor.tsx': `${here}${floor}/main.tsx` } },
  build: { target: 'es2022' },
});
