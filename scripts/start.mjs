// npm start: the sandbox bank and the app's dev server side by side, the app reaching the sandbox
// through its own origin. Ctrl-C stops both.
import { appEnv, start, startSandbox, stop, VITE, waitForHttp } from './process_helpers.mjs';

/**
 * These defaults, 8787 and 5173, are the two ports freePort refuses to hand out.
 */
const sandboxPort = Number(process.env.SANDBOX_PORT ?? 8787);
const appPort = Number(process.env.PORT ?? 5173);

const sandbox = startSandbox(sandboxPort);
/**
 * With --strictPort Vite exits if the port is taken instead of moving to another, which would no
 * longer match the addresses appEnv builds from appPort.
 */
const app = start('app', [VITE, '--host', '127.0.0.1', '--port', String(appPort), '--strictPort'], {
  env: appEnv(appPort, sandboxPort),
});
const children = [sandbox, app];

let stopping = false;
async function shutdown(code) {
  if (stopping) return;
  // Set before the first await: stopping the children settles their `exited` promises, which call
  // shutdown again. The first caller's exit code wins.
  stopping = true;
  await Promise.all(children.map((child) => stop(child)));
  process.exit(code);
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => shutdown(0));
for (const child of children) {
  child.exited.then((code) => {
    if (!stopping) console.error(`${child.label} stopped (exit code ${code}); stopping the rest.`);
    // A child ending by itself counts as a failure even with code 0: 0 becomes 1, 3 stays 3.
    shutdown(code === 0 ? 1 : code);
  });
}

try {
  await Promise.all([
    waitForHttp(`http://127.0.0.1:${sandboxPort}/__sandbox/faults`, { child: sandbox }),
    waitForHttp(`http://127.0.0.1:${appPort}/`, { child: app }),
  ]);
  console.log('');
  console.log(`  App:     http://127.0.0.1:${appPort}/`);
  console.log(`  Sandbox: http://127.0.0.1:${sandboxPort}/  (API under /api/ and /dev-api/)`);
  console.log('  Ctrl-C stops both.');
  console.log('');
} catch (error) {
  console.error(error.message);
  await shutdown(1);
}
