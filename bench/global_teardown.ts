/*
 * Deletes the folder of builds that set-up named in BENCH_BUILDS.
 */
import { removeBuilds } from './phone';

export default async function globalTeardown(): Promise<void> {
  // Set-up throws before setting this when Chromium is missing.
  if (process.env.BENCH_BUILDS) removeBuilds(process.env.BENCH_BUILDS);
}
