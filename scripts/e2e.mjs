// npm run test:e2e: builds the app with its test hooks, serves it next to a sandbox bank on free ports,
// and drives it in Chromium. Arguments: spec files to run (default every e2e/*.spec.ts).
// E2E_GREP=<pattern> runs only the tests whose names match.
import { createWriteStream, existsSync, mkdirSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import {
  appEnv,
  findChromium,
  freePort,
  ROOT,
  start,
  startSandbox,
  stop,
  VITE,
  waitForHttp,
} from './process_helpers.mjs';

// Several developers run this in one working tree at once: each run builds and logs in its own folder.
const TMP = join(ROOT, '.e2e-tmp', `run-${process.pid}`);
const DIST = join(TMP, 'dist');

const chromiumPath = findChromium();
if (!chromiumPath) {
  console.error(
    'No Chromium: install Debian\'s "chromium" (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
  console.log('0 passed, 1 failed');
  process.exit(1);
}

const requested = process.argv.slice(2);
const specs =
  requested.length > 0
    ? requested
    : readdirSync(join(ROOT, 'e2e'))
        .filter((name) => name.endsWith('.spec.ts'))
        .sort()
        .map((name) => join('e2e', name));

mkdirSync(TMP, { recursive: true });
const sandboxPort = await freePort();
const appPort = await freePort([sandboxPort]);
const children = [];

function logTo(name) {
  const path = join(TMP, `${name}.log`);
  const stream = createWriteStream(path);
  return { path, stream };
}

function showLog(path) {
  if (existsSync(path)) process.stderr.write(readFileSync(path, 'utf8').split('\n').slice(-60).join('\n'));
}

let finishing = false;
async function finish(code) {
  if (finishing) return;
  finishing = true;
  await Promise.all(children.map((child) => stop(child)));
  rmSync(TMP, { recursive: true, force: true });
  process.exit(code);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => finish(130));

const sandboxLog = logTo('sandbox');
const sandbox = startSandbox(sandboxPort, { stdio: ['ignore', 'pipe', 'pipe'] });
sandbox.stdout.pipe(sandboxLog.stream);
sandbox.stderr.pipe(sandboxLog.stream);
children.push(sandbox);

try {
  console.log('e2e: building the app with test hooks…');
  const buildLog = logTo('build');
  // Vite refuses a second build of the same project at once; runs here never share a folder or a port.
  const build = start('build', [VITE, 'build', '--bypass-lock', '--outDir', DIST, '--emptyOutDir'], {
    stdio: ['ignore', 'pipe', 'pipe'],
    env: appEnv(appPort, sandboxPort, { VITE_TEST_HOOKS: '1' }),
  });
  build.stdout.pipe(buildLog.stream);
  build.stderr.pipe(buildLog.stream);
  children.push(build);
  if ((await build.exited) !== 0) {
    showLog(buildLog.path);
    throw new Error('the app build failed');
  }

  const previewLog = logTo('preview');
  const preview = start(
    'preview',
    [
      VITE,
      'preview',
      '--bypass-lock',
      '--outDir',
      DIST,
      '--host',
      '127.0.0.1',
      '--port',
      String(appPort),
      '--strictPort',
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], env: appEnv(appPort, sandboxPort) },
  );
  preview.stdout.pipe(previewLog.stream);
  preview.stderr.pipe(previewLog.stream);
  children.push(preview);

  const sandboxUrl = `http://127.0.0.1:${sandboxPort}/`;
  const appUrl = `http://127.0.0.1:${appPort}/`;
  try {
    await Promise.all([
      waitForHttp(`${sandboxUrl}__sandbox/faults`, { child: sandbox }),
      waitForHttp(appUrl, { child: preview }),
    ]);
  } catch (error) {
    showLog(sandboxLog.path);
    showLog(previewLog.path);
    throw error;
  }
  console.log(`e2e: app on ${appUrl}, sandbox on ${sandboxUrl}`);

  const runner = start('e2e', ['--import', 'tsx', 'e2e/runner.ts', ...specs], {
    env: { ...process.env, E2E_APP_URL: appUrl, E2E_SANDBOX_URL: sandboxUrl, CHROMIUM_PATH: chromiumPath },
  });
  children.push(runner);
  const code = await runner.exited;
  if (code !== 0) {
    // What the sandbox said about its own failures helps read a failed road.
    console.error('e2e: sandbox log:');
    showLog(sandboxLog.path);
  }
  await finish(code);
} catch (error) {
  console.error(`e2e: ${error.message}`);
  console.log('0 passed, 1 failed');
  await finish(1);
}
