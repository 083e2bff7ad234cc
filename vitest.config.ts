import { defineConfig, mergeConfig } from 'vitest/config';

// Vitest's reporter uses Map.groupBy and Object.groupBy, which Node 20 lacks; without them a
// failing test crashes the report instead of printing why it failed.
type GroupBy = <K, T>(items: Iterable<T>, key: (item: T, index: number) => K) => Map<K, T[]>;
if (typeof (Map as unknown as { groupBy?: GroupBy }).groupBy !== 'function') {
  (Map as unknown as { groupBy: GroupBy }).groupBy = (items, key) => {
    const out = new Map();
    let i = 0;
    for (const item of items) {
      const k = key(item, i++);
      out.set(k, [...(out.get(k) ?? []), item]);
    }
    return out;
  };
}
if (typeof (Object as unknown as { groupBy?: unknown }).groupBy !== 'function') {
  (Object as unknown as { groupBy: unknown }).groupBy = <T>(
    items: Iterable<T>,
    key: (item: T, i: number) => string,
  ) => Object.fromEntries((Map as unknown as { groupBy: GroupBy }).groupBy(items, key));
}

import { availableParallelism, loadavg } from 'node:os';
import viteConfig from './vite.config.ts';

// On a machine that other runs share, as many test threads as there are idle cores (at least two);
// on an idle machine all but one.
const cores = availableParallelism();
const idle = Math.floor(cores - loadavg()[0]);
const threads = Math.max(2, Math.min(cores - 1, idle));

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.{ts,tsx}', 'sandbox/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test_setup.ts'],
      restoreMocks: true,
      maxWorkers: threads,
      // The theme's tokens are read as text by the code that draws PDFs.
      css: { include: [/styles\/theme\.css/] },
    },
  }),
);
