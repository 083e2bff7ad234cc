/*
 * Checks how the PIN for biometric unlock is kept and released. Two stores are involved: a marker
 * in the plain preferences, which decides whether unlock is on, and the PIN itself in the
 * encrypted store. Each test starts from reset app state and reset web biometrics, then chooses
 * how the check will end. Writing "hashedPin" directly plays the part of an older build.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { Application } from '@/modules/app/global/application';
import { Encryption } from '@/modules/app/global/encryption';
import { BiometricError, webBiometrics } from '@/platform/biometrics';
import { resetAppState } from '@/testing/test_bank';
import { LocalAuthPin } from './local_auth_pin';

beforeEach(async () => {
  await resetAppState();
  webBiometrics.reset();
});

/**
 * Joins every key and value of the plain preferences, so a leaked PIN is found whatever key it
 * sits under.
 */
async function everythingStoredInPlainText(): Promise<string> {
  const { keys } = await Preferences.keys();
  const values = await Promise.all(
    keys.map(async (key) => `${key}=${(await Preferences.get({ key })).value}`),
  );
  return values.join('\n');
}

describe('LocalAuthPin', () => {
  it('keeps the marker older builds read, and the PIN itself only sealed', async () => {
    await LocalAuthPin.save('2580');
    expect(Application.hasLocalAuthentication).toBe(true);
    // Works only because encrypting the same PIN twice gives the same text.
    // readAfterBiometricCheck relies on this as well when it compares the kept PIN with the
    // marker.
    expect(Application.localAuthHash).toBe(await Encryption.encrypt('2580'));
    expect(await everythingStoredInPlainText()).not.toContain('2580');
  });

  it.each([
    ['succeed', '2580'],
    ['refuse', null],
  ] as const)('hands the PIN out only after a passed check (%s)', async (mode, expected) => {
    await LocalAuthPin.save('2580');
    webBiometrics.set(mode);
    expect(await LocalAuthPin.readAfterBiometricCheck('Please authenticate yourself')).toBe(expected);
    // One prompt is expected in both rows: a refusal is an answer to the check, not a skipped
    // check.
    expect(webBiometrics.prompts).toEqual(['Please authenticate yourself']);
  });

  it('fails when the check cannot run', async () => {
    await LocalAuthPin.save('2580');
    webBiometrics.set('notEnrolled');
    // A check that cannot run rejects, while a refusal gives null, so callers can tell the two
    // apart.
    await expect(LocalAuthPin.readAfterBiometricCheck('r')).rejects.toBeInstanceOf(BiometricError);
  });

  it('does not prompt while biometric unlock is off', async () => {
    // The check would pass if it ran, so the null below comes from unlock being off.
    webBiometrics.set('succeed');
    expect(await LocalAuthPin.readAfterBiometricCheck('r')).toBeNull();
    expect(webBiometrics.prompts).toEqual([]);
  });

  it('reads a PIN that an older build left only in the marker, and moves it to the sealed store', async () => {
    await Application.sharedPreferences!.setString('hashedPin', await Encryption.encrypt('4321'));
    webBiometrics.set('succeed');
    expect(await LocalAuthPin.readAfterBiometricCheck('r')).toBe('4321');
    expect(await Application.encryptedPreferences!.getString('localAuthPin')).toBe('4321');
  });

  it('a PIN kept from before does not outlive the marker that replaced it', async () => {
    await LocalAuthPin.save('2580');
    // The kept PIN is still 2580, but encrypted it no longer equals the marker made from 7777. The
    // read therefore falls back to decrypting the marker.
    await Application.sharedPreferences!.setString('hashedPin', await Encryption.encrypt('7777'));
    webBiometrics.set('succeed');
    expect(await LocalAuthPin.readAfterBiometricCheck('r')).toBe('7777');
  });

  it('remove switches unlock off and forgets the PIN', async () => {
    await LocalAuthPin.save('2580');
    await LocalAuthPin.remove();
    expect(Application.hasLocalAuthentication).toBe(false);
    expect(await Application.encryptedPreferences!.containsKey('localAuthPin')).toBe(false);
  });
});
