// Imported first by the entry, so that this runs before the rest of the app's code is evaluated:
// opening the local stores on a new phone takes the browser longer than evaluating the code, and
// none of it needs the page's thread. The start then finds them open.
import { CACHE_BOXES, MGSDK_BOX_NAME } from '@/modules/app/global/cache';
import { Box } from '@/platform/boxes';
import { SharedPreferences } from '@/platform/preferences';
import { prepareEncryptedPreferences } from '@/platform/secure_storage';

// The app's boxes are written only after the first choice has been kept in the preferences, so
// with nothing there they hold nothing either and need not be waited for. The wallet's store may
// be written earlier and is read as it is.
Box.openEarly(CACHE_BOXES, { knownEmpty: SharedPreferences.isEmpty().catch(() => false) });
Box.openEarly([MGSDK_BOX_NAME]);
prepareEncryptedPreferences();
