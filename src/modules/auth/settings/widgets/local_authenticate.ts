import type { S } from '@/generated/l10n';
import { Notify } from '@/helpers/notify';
import { Log } from '@/modules/app/log';
import { BiometricError, Biometrics } from '@/platform/biometrics';

/**
 * The biometric prompt of the settings: true when the user passed it. A check
 * that cannot run counts as not passed; a phone without enrolled biometrics or
 * without a screen lock is told what to set up first.
 */
export async function localAuthenticate(s: S): Promise<boolean> {
  try {
    return await Biometrics.authenticate(s.localAuthPleaseAuth);
  } catch (error) {
    Log.d(`[LocalAuth] ${String(error)}`);
    if (
      error instanceof BiometricError &&
      (error.code === 'NotEnrolled' || error.code === 'PasscodeNotSet')
    ) {
      void Notify.error(
        Biometrics.platform() === 'ios' ? s.localAuthPleaseCheckFirst_iOS : s.localAuthPleaseCheckFirst,
      );
    }
    return false;
  }
}
