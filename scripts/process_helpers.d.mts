// Types of process_helpers.mjs, for the TypeScript that drives the same children (the e2e fixtures).
import type { ChildProcess, SpawnOptions } from 'node:child_process';

export interface Child extends ChildProcess {
  label: string;
  /**
   * Settles with a number and does not reject: the exit code, or 1 when a signal ended the child
   * or it could not be started.
   */
  exited: Promise<number>;
}

export const ROOT: string;
export const VITE: string;
export function appEnv(
  appPort: number,
  sandboxPort: number,
  extra?: Record<string, string>,
): Record<string, string | undefined>;
export function start(
  name: string,
  args: string[],
  options?: { stdio?: SpawnOptions['stdio']; env?: Record<string, string | undefined> },
): Child;
export function startSandbox(
  sandboxPort: number,
  options?: { stdio?: SpawnOptions['stdio']; env?: Record<string, string | undefined> },
): Child;
/**
 * Returns at once for null or a child that has already ended. Otherwise the group gets SIGTERM,
 * then SIGKILL after graceMs (5000 by default).
 */
export function stop(child: Child | null | undefined, graceMs?: number): Promise<void>;
export function run(name: string, args: string[], options?: Parameters<typeof start>[2]): Promise<number>;
/**
 * The port is released before it is returned, so bind it soon.
 */
export function freePort(avoid?: number[]): Promise<number>;
export function waitForHttp(url: string, options?: { timeoutMs?: number; child?: Child }): Promise<void>;
export function findChromium(): string | null;
