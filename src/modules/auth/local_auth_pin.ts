import { Application } from '@/modules/app/global/application';
import { Encryption } from '@/modules/app/global/encryption';
import { Biometrics } from '@/platform/biometrics';

// The PIN kept on the phone for biometric unlock. Every screen that switches
// biometric unlock on or off, changes the PIN or unlocks with biometrics goes
// through here.
//
// "hashedPin" in the plain preferences stays the marker that biometric unlock
// is on, with the value older builds wrote (the PIN under the app's cipher),
// so their sign-in screens keep working. The PIN we read back lives only in the
// encrypted store (Keychain or Keystore on a device) and is handed out only
// after the user passed a biometric check.

const PIN_KEY = 'localAuthPin';
const MARKER_KEY = 'hashedPin';

async function storePin(pin: string): Promise<void> {
  const store = Application.encryptedPreferences;
  if (!store) throw new Error('The encrypted store is not open');
  await store.setString(PIN_KEY, pin);
}

export const LocalAuthPin = {
  /** Whether biometric unlock is on; none while the preferences store is not open. */
  get isOn(): boolean | null {
    return Application.hasLocalAuthentication;
  },

  /** Switches biometric unlock on with this PIN (or replaces the PIN kept for it). */
  async save(pin: string): Promise<void> {
    const prefs = Application.sharedPreferences;
    if (!prefs) return;
    await storePin(pin);
    await prefs.setString(MARKER_KEY, await Encryption.encrypt(pin));
  },

  /** After a PIN change: keeps biometric unlock working with the new PIN; does nothing while it is off. */
  async replaceIfOn(pin: string): Promise<void> {
    if (LocalAuthPin.isOn) await LocalAuthPin.save(pin);
  },

  /**
   * Asks for the biometric check and, when the user passes it, returns the
   * kept PIN. None when unlock is off, the user refused or no PIN is kept;
   * fails when the check itself cannot run (`BiometricError`).
   */
  async readAfterBiometricCheck(reason: string): Promise<string | null> {
    if (!LocalAuthPin.isOn) return null;
    if (!(await Biometrics.authenticate(reason))) return null;
    const marker = Application.localAuthHash;
    if (!marker) return null;
    const kept = await Application.encryptedPreferences?.getString(PIN_KEY);
    // The kept PIN counts only while it is the one the marker stands for: a PIN
    // left from before a logout, or a marker an older build wrote, does not.
    if (kept && (await Encryption.encrypt(kept)) === marker) return kept;
    // Switched on by an older build: only the marker holds the PIN. Move it to
    // the encrypted store so the next unlock reads it from there.
    const pin = await Encryption.decrypt(marker);
    await storePin(pin).catch(() => undefined);
    return pin;
  },

  /** Switches biometric unlock off and forgets the kept PIN. */
  async remove(): Promise<void> {
    await Application.encryptedPreferences?.remove(PIN_KEY);
    if (Application.sharedPreferences?.containsKey(MARKER_KEY))
      await Application.sharedPreferences.remove(MARKER_KEY);
  },
};
