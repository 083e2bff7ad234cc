// Small helpers for the scripts that run the sandbox and the app side by side.
import { spawn } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

/** Environment for the app build and dev server: where the app finds the API, through its own origin. */
export function appEnv(appPort, sandboxPort, extra = {}) {
  const env = {
    ...process.env,
    PORT: String(appPort),
    SANDBOX_PORT: String(sandboxPort),
    VITE_API_BASE_URL: `http://127.0.0.1:${appPort}/api/`,
    VITE_API_DEV_BASE_URL: `http://127.0.0.1:${appPort}/dev-api/`,
    ...extra,
  };
  // Test hooks only when a caller asks for them explicitly, never inherited from the shell.
  if (!('VITE_TEST_HOOKS' in extra)) delete env.VITE_TEST_HOOKS;
  return env;
}

/**
 * Starts a child in its own process group, so stopping it also stops anything it started.
 * The sandbox runs as plain node with the tsx loader: one process, no wrapper in between.
 */
export function start(name, args, options = {}) {
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    stdio: options.stdio ?? 'inherit',
    env: options.env ?? process.env,
    detached: true,
  });
  child.label = name;
  child.exited = new Promise((resolve) => {
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    child.on('error', (error) => {
      console.error(`${name}: could not start: ${error.message}`);
      resolve(1);
    });
  });
  return child;
}

export function startSandbox(sandboxPort, options = {}) {
  return start('sandbox', ['--import', 'tsx', 'sandbox/main.ts'], {
    ...options,
    env: { ...process.env, SANDBOX_PORT: String(sandboxPort) },
  });
}

/** Stops a child and everything in its process group; resolves when it has exited. */
export async function stop(child, graceMs = 5000) {
  if (!child || child.exitCode !== null || child.signalCode !== null) return;
  const signalGroup = (signal) => {
    try {
      process.kill(-child.pid, signal);
    } catch {
      // Already gone.
    }
  };
  signalGroup('SIGTERM');
  const timer = setTimeout(() => signalGroup('SIGKILL'), graceMs);
  await child.exited;
  clearTimeout(timer);
}

/** Runs a child to its end and resolves with its exit code. */
export async function run(name, args, options = {}) {
  return start(name, args, options).exited;
}

/** A port that was free a moment ago on the loopback address, never one of the developer's usual two. */
export async function freePort(avoid = []) {
  const taken = new Set([8787, 5173, ...avoid.map(Number)]);
  for (;;) {
    const port = await new Promise((resolve, reject) => {
      const server = createServer();
      server.unref();
      server.on('error', reject);
      server.listen(0, '127.0.0.1', () => {
        const { port } = server.address();
        server.close(() => resolve(port));
      });
    });
    if (!taken.has(port)) return port;
  }
}

/** Waits until the address answers at all (any HTTP status), or fails after the time-out. */
export async function waitForHttp(url, { timeoutMs = 60000, child } = {}) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    if (child && (child.exitCode !== null || child.signalCode !== null)) {
      throw new Error(`${child.label} stopped before ${url} answered`);
    }
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
      await res.arrayBuffer();
      return;
    } catch {
      if (Date.now() > deadline) throw new Error(`${url} did not answer within ${timeoutMs} ms`);
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
  }
}

/** The Chromium to drive: CHROMIUM_PATH when set, else the first "chromium" on PATH. */
export function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // Not in this directory.
    }
  }
  return null;
}
