import { clock } from '@/platform/clock';

/** The longest the work waits for an idle moment once the first screen is there. */
const IDLE_WAIT_MS = 2000;

let markShown: (() => void) | null = null;
const shown = new Promise<void>((resolve) => {
  markShown = resolve;
});

/**
 * The splash has given way to the first screen, or shows a view of its own (maintenance, an
 * update, a failure): what waited in `afterFirstScreen` may run.
 */
export function firstScreenShown(): void {
  markShown?.();
  markShown = null;
}

/**
 * Runs `work` once the first screen is drawn and the page's thread is idle: start-up work that no
 * first screen needs (push messages, analytics, the wallet's code where no wallet can pay) would
 * otherwise share the page's thread with drawing it.
 */
export function afterFirstScreen(work: () => void): void {
  void shown.then(() => clock.whenIdle(work, IDLE_WAIT_MS));
}
