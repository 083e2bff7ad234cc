import { Application } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';

// The PIN kept on the phone for biometric unlock. Every screen that switches
// biometric unlock on or off, changes the PIN or unlocks with biometrics goes
// through here.
//
// "hashedPin" in the plain preferences is only the marker that biometric
// unlock is on. Its value is a random tag that says nothing about the PIN:
// the cipher older builds wrote there has its key in the app itself, so it
// hid nothing. The PIN lives only in the encrypted store (Keychain or
// Keystore on a device), beside the tag it belongs to, and is handed out only
// after the user passed a biometric check.
//
// The start reads the marker through here, so the biometric check and the
// older builds' cipher are fetched only when they are needed.

const PIN_KEY = 'localAuthPin';
const PIN_TAG_KEY = 'localAuthPinTag';
const MARKER_KEY = 'hashedPin';
/** Markers of this build start so; anything else is an older build's cipher of the PIN. */
const TAG_PREFIX = 'tag:';

function newTag(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return TAG_PREFIX + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Seals the PIN with a new tag, then sets the marker to that tag. */
async function keep(pin: string): Promise<void> {
  const prefs = Application.sharedPreferences;
  const store = Application.encryptedPreferences;
  if (!prefs) return;
  if (!store) throw new Error('The encrypted store is not open');
  const tag = newTag();
  await store.setString(PIN_KEY, pin);
  await store.setString(PIN_TAG_KEY, tag);
  await prefs.setString(MARKER_KEY, tag);
}

export const LocalAuthPin = {
  /** Whether biometric unlock is on; none while the preferences store is not open. */
  get isOn(): boolean | null {
    return Application.hasLocalAuthentication;
  },

  /** Switches biometric unlock on with this PIN (or replaces the PIN kept for it). */
  async save(pin: string): Promise<void> {
    await keep(pin);
  },

  /** After a PIN change: keeps biometric unlock working with the new PIN; does nothing while it is off. */
  async replaceIfOn(pin: string): Promise<void> {
    if (LocalAuthPin.isOn) await LocalAuthPin.save(pin);
  },

  /**
   * Once, at start: a marker an older build wrote holds the PIN under the
   * app's own cipher. The PIN moves into the encrypted store and the marker
   * is overwritten with a tag. A marker that does not decrypt stays as it is
   * (unlock is still on; the user types the PIN).
   */
  async upgradeOlderMarker(): Promise<void> {
    const marker = Application.localAuthHash;
    if (!marker || marker.startsWith(TAG_PREFIX)) return;
    let pin: string;
    try {
      const { Encryption } = await import('@/modules/app/global/encryption');
      pin = await Encryption.decrypt(marker);
    } catch {
      Log.e('[LocalAuthPin] the biometric marker of an older build could not be read');
      return;
    }
    await keep(pin);
  },

  /**
   * Asks for the biometric check and, when the user passes it, returns the
   * kept PIN. None when unlock is off, the user refused or no PIN is kept for
   * the marker; fails when the check itself cannot run (`BiometricError`).
   */
  async readAfterBiometricCheck(reason: string): Promise<string | null> {
    if (!LocalAuthPin.isOn) return null;
    const { Biometrics } = await import('@/platform/biometrics');
    if (!(await Biometrics.authenticate(reason))) return null;
    const marker = Application.localAuthHash;
    const store = Application.encryptedPreferences;
    if (!marker || !store) return null;
    // The kept PIN counts only while it is the one the marker stands for: a PIN
    // left from before a logout, or under another marker, does not.
    if ((await store.getString(PIN_TAG_KEY)) !== marker) return null;
    return (await store.getString(PIN_KEY)) ?? null;
  },

  /** Switches biometric unlock off and forgets the kept PIN. */
  async remove(): Promise<void> {
    await Application.encryptedPreferences?.remove(PIN_KEY);
    await Application.encryptedPreferences?.remove(PIN_TAG_KEY);
    if (Application.sharedPreferences?.containsKey(MARKER_KEY))
      await Application.sharedPreferences.remove(MARKER_KEY);
  },
};
