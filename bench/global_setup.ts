// Before the benches: the app as it ships and the floor pages, built once into this run's folder.
import { join } from 'node:path';
import { findChromium, ROOT } from '../scripts/process_helpers.mjs';
import { buildAll } from './phone';

export default async function globalSetup(): Promise<void> {
  if (!findChromium()) throw new Error('No Chromium: install Debian\'s "chromium" or set CHROMIUM_PATH.');
  const root = join(ROOT, '.e2e-tmp', `bench-${process.pid}`);
  process.env.BENCH_BUILDS = root;
  console.log('bench: building the app as it ships and the floor pages…');
  await buildAll(root);
}
