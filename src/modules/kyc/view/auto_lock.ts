import { Application } from '@/modules/app/global/application';
import { suspendLockOnResume } from '@/modules/app/lock_on_resume';

/**
 * Runs an outside app (MyID, the foreigner's verification SDK) with the
 * automatic lock held off, so coming back from it does not lock the app. The
 * flag is one value, not a count: it is given back only if it was set before,
 * so a page that holds it off for its whole life keeps it so.
 */
export async function suspendingAutoLock<T>(run: () => Promise<T>): Promise<T> {
  const release = Application.lockOnResumeAllowed ? suspendLockOnResume() : null;
  try {
    return await run();
  } finally {
    release?.();
  }
}
