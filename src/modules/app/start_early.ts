// Imported first by the entry, so that this runs before the rest of the app's code is evaluated:
// opening the local stores on a new phone takes the browser longer than evaluating the code, and
// none of it needs the page's thread. The start then finds them open.
import { afterFirstScreen } from '@/modules/app/after_first_screen';
import { CACHE_BOXES, MGSDK_BOX_NAME } from '@/modules/app/global/cache';
import { Box } from '@/platform/boxes';
import { SharedPreferences } from '@/platform/preferences';
import { prepareEncryptedPreferences } from '@/platform/secure_storage';

// On a new phone the replies of creating the databases would queue on the page's thread ahead of
// the first screen, and none of them is needed for it.
const knownEmpty = SharedPreferences.isEmpty().catch(() => false);
// The app's boxes are written only after the first choice has been kept in the preferences, so
// with nothing there they hold nothing either and need not be waited for: their databases are
// then created once the first screen is there (or at a first write before it).
Box.openEarly(CACHE_BOXES, {
  knownEmpty,
  connectEmptyWhen: new Promise<void>((resolve) => afterFirstScreen(resolve)),
});
// The wallet's store may be written earlier and is read as it is, and the sealing key is read for
// the values sealed under it. With nothing kept neither is needed before the first screen: the
// wallet's code comes after it, and the first value sealed makes the key.
void knownEmpty.then((empty) => {
  if (empty) return;
  Box.openEarly([MGSDK_BOX_NAME]);
  prepareEncryptedPreferences();
});
