import { Notify } from '@/helpers/notify';
import { suspendLockOnResume } from '@/modules/app/lock_on_resume';
import { Log } from '@/modules/app/log';
import { Contacts } from '@/platform/contacts';

/**
 * Lets the user pick a phone number from the address book: asks for the permission first (saying
 * `permissionDenied` when it is refused) and holds the background lock off only while the system's
 * picker has the screen. Null when nothing was picked or the picker failed.
 */
export async function pickContactPhone(permissionDenied: string): Promise<string | null> {
  try {
    if (!(await Contacts.hasPermission()) && !(await Contacts.requestPermission())) {
      void Notify.error(permissionDenied);
      return null;
    }
    const release = suspendLockOnResume();
    try {
      return (await Contacts.pick())?.phone || null;
    } finally {
      release();
    }
  } catch (error) {
    Log.e(error);
    return null;
  }
}
