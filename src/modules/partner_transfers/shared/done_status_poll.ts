import { OutcomeUnknownError } from '@/helpers/operation_attempt';
import type { ClockWaits } from '@/platform/clock_waits';

/** Repeated status asks after a first "PROCESSING", and the wait after each one without an outcome. */
export const STATUS_REPEATS = 30;
export const STATUS_WAIT_MS = 2000;

/**
 * The outcome of a transfer from "done-status": one ask, and while it answers "PROCESSING" up to 30
 * more, the first at once, each further one 2 s after the last. A transfer the bank still has not
 * settled after the last wait is not a failed one: it may yet go through, so its outcome stays
 * unknown (`OutcomeUnknownError`) and a new attempt is not made under a new id. Null when the asker
 * stopped meanwhile (its page went away).
 */
export async function pollDoneStatus(
  ask: () => Promise<unknown>,
  waits: Pick<ClockWaits, 'wait'>,
  stopped: () => boolean,
): Promise<boolean | null> {
  const first = await ask();
  if (first !== 'PROCESSING') return first === 'SUCCESS';
  for (let repeat = 0; repeat < STATUS_REPEATS; repeat++) {
    if (stopped()) return null;
    const status = await ask();
    if (status === 'SUCCESS') return true;
    if (status === 'FAIL') return false;
    await waits.wait(STATUS_WAIT_MS);
  }
  if (stopped()) return null;
  throw new OutcomeUnknownError(null);
}
