// One worker's own servers: a sandbox bank and the test-hook build served with the API proxy, on
// free ports, so workers never share a bank's state.
import { closeSync, openSync } from 'node:fs';
import { join } from 'node:path';
import {
  appEnv,
  type Child,
  freePort,
  start,
  startSandbox,
  stop,
  VITE,
  waitForHttp,
} from '../../scripts/process_helpers.mjs';

export interface WorkerServers {
  /** The app's address, ending in "/"; the API is under it, passed on to the sandbox. */
  appUrl: string;
  sandboxUrl: string;
  /** Where the sandbox writes what it says, for a failed road's report. */
  sandboxLog: string;
  stop(): Promise<void>;
}

const ATTEMPTS = 3;

export async function startServers(dist: string, logDir: string, name: string): Promise<WorkerServers> {
  for (let attempt = 1; ; attempt++) {
    // A port found free can be taken by another worker before a child listens on it: then again.
    const sandboxPort = await freePort();
    const appPort = await freePort([sandboxPort]);
    const sandboxLog = join(logDir, `${name}-sandbox.log`);
    const previewLog = join(logDir, `${name}-preview.log`);
    const children: Child[] = [];
    const logs = [openSync(sandboxLog, 'a'), openSync(previewLog, 'a')];
    children.push(startSandbox(sandboxPort, { stdio: ['ignore', logs[0], logs[0]] }));
    children.push(
      start(
        'preview',
        [
          VITE,
          'preview',
          '--bypass-lock',
          '--outDir',
          dist,
          '--host',
          '127.0.0.1',
          '--port',
          String(appPort),
          '--strictPort',
        ],
        { stdio: ['ignore', logs[1], logs[1]], env: appEnv(appPort, sandboxPort) },
      ),
    );
    for (const fd of logs) closeSync(fd);
    // A worker that is killed outright still takes its servers with it.
    const killAll = () => {
      for (const child of children) {
        try {
          if (child.pid) process.kill(-child.pid, 'SIGKILL');
        } catch {
          // Already gone.
        }
      }
    };
    process.on('exit', killAll);
    const stopAll = async () => {
      await Promise.all(children.map((child) => stop(child)));
      process.off('exit', killAll);
    };
    const sandboxUrl = `http://127.0.0.1:${sandboxPort}/`;
    const appUrl = `http://127.0.0.1:${appPort}/`;
    try {
      await Promise.all([
        waitForHttp(`${sandboxUrl}__sandbox/faults`, { child: children[0] }),
        waitForHttp(appUrl, { child: children[1] }),
      ]);
      return { appUrl, sandboxUrl, sandboxLog, stop: stopAll };
    } catch (error) {
      await stopAll();
      if (attempt >= ATTEMPTS) {
        throw new Error(`${(error as Error).message}; see ${sandboxLog} and ${previewLog}`);
      }
    }
  }
}
