import { AppUser } from './global/app_user';
import { Application } from './global/application';

type LockListener = () => void;
const lockListeners = new Set<LockListener>();

/**
 * Lock and logout of the signed-in user. Locking needs no network: the token
 * leaves memory (the stored session stays) and the lock screen is shown by
 * whoever listens.
 */
export const AppSessionHelper = {
  lock(): void {
    AppUser.session = null;
    Application.isUnlocked = false;
    for (const l of [...lockListeners]) l();
  },
  onLock(listener: LockListener): () => void {
    lockListeners.add(listener);
    return () => lockListeners.delete(listener);
  },
};
