// Before any worker starts: the app is built once, with its test hooks, into this run's own folder.
// Every worker serves that one build next to its own sandbox bank.
import { createWriteStream, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium, ROOT, start, VITE } from '../../scripts/process_helpers.mjs';

export default async function globalSetup(): Promise<void> {
  process.env.E2E_STARTED_AT = String(Date.now());
  if (!findChromium()) {
    throw new Error(
      'No Chromium: install Debian\'s "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH.',
    );
  }
  // Several developers run this in one working tree at once: each run builds and logs in its own folder.
  const tmp = join(ROOT, '.e2e-tmp', `run-${process.pid}`);
  const dist = join(tmp, 'dist');
  mkdirSync(tmp, { recursive: true });
  process.env.E2E_TMP = tmp;
  process.env.E2E_DIST = dist;

  console.log('e2e: building the app with test hooks…');
  const env: Record<string, string | undefined> = { ...process.env, VITE_TEST_HOOKS: '1' };
  // The API is reached through the page's own origin, so one build serves on any worker's port.
  delete env.VITE_API_BASE_URL;
  delete env.VITE_API_DEV_BASE_URL;
  const logPath = join(tmp, 'build.log');
  const log = createWriteStream(logPath);
  // Vite refuses a second build of the same project at once; runs here never share a folder.
  const build = start('build', [VITE, 'build', '--bypass-lock', '--outDir', dist, '--emptyOutDir'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env,
  });
  build.stdout?.pipe(log);
  build.stderr?.pipe(log);
  const code = await build.exited;
  await new Promise((resolve) => log.end(resolve));
  if (code !== 0) {
    const tail = readFileSync(logPath, 'utf8').split('\n').slice(-60).join('\n');
    throw new Error(`the app build failed:\n${tail}`);
  }
  process.env.E2E_BUILD_SECONDS = ((Date.now() - Number(process.env.E2E_STARTED_AT)) / 1000).toFixed(1);
}
