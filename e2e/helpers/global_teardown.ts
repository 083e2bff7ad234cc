// After the last worker: the run's build and logs go, and the suite's time is printed for the CI log.
import { rmSync } from 'node:fs';

export default async function globalTeardown(): Promise<void> {
  if (process.env.E2E_TMP) rmSync(process.env.E2E_TMP, { recursive: true, force: true });
  const started = Number(process.env.E2E_STARTED_AT);
  if (started) {
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    console.log(
      `e2e: the end-to-end suite took ${seconds} s (the app build ${process.env.E2E_BUILD_SECONDS ?? '?'} s)`,
    );
  }
}
