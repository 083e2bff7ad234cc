/*
 * Checks how the PIN for biometric unlock is kept, handed out, moved from an older form and
 * forgotten. Saving puts the PIN and a tag in the encrypted store and the same tag in the plain
 * preferences; reading needs a passed check and matching tags. The tests share the app's global
 * stores and the scripted `webBiometrics`, so both are reset before each test.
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
 * Joins all plain keys and values into one text, so a leak is found under any key, not just the
 * marker's.
 */
async function everythingStoredInPlainText(): Promise<string> {
  const { keys } = await Preferences.keys();
  const values = await Promise.all(
    keys.map(async (key) => `${key}=${(await Preferences.get({ key })).value}`),
  );
  return values.join('\n');
}

describe('LocalAuthPin', () => {
  it('marks unlock on with a value that reveals nothing, and keeps the PIN itself only sealed', async () => {
    await LocalAuthPin.save('2580');
    expect(Application.hasLocalAuthentication).toBe(true);
    const marker = Application.localAuthHash!;
    expect(marker).not.toBe(await Encryption.encrypt('2580'));
    // The marker is `tag:` and random hex digits, so the app's cipher must find nothing in it to
    // decrypt.
    await expect(Encryption.decrypt(marker)).rejects.toThrow();
    expect(await everythingStoredInPlainText()).not.toContain('2580');
    // A new PIN gets a new marker.
    await LocalAuthPin.save('2580');
    expect(Application.localAuthHash).not.toBe(marker);
  });

  it.each([
    ['succeed', '2580'],
    ['refuse', null],
  ] as const)('hands the PIN out only after a passed check (%s)', async (mode, expected) => {
    await LocalAuthPin.save('2580');
    webBiometrics.set(mode);
    expect(await LocalAuthPin.readAfterBiometricCheck('Please authenticate yourself')).toBe(expected);
    // The prompt is recorded in both modes: a refusal gives null after asking, not by skipping the
    // question.
    expect(webBiometrics.prompts).toEqual(['Please authenticate yourself']);
  });

  it('fails when the check cannot run', async () => {
    await LocalAuthPin.save('2580');
    webBiometrics.set('notEnrolled');
    // A check that cannot run rejects, so a caller can tell it from a refusal, which gives null.
    await expect(LocalAuthPin.readAfterBiometricCheck('r')).rejects.toBeInstanceOf(BiometricError);
  });

  it('does not prompt while biometric unlock is off', async () => {
    // With the check set to pass, null can only come from the test for unlock being on, which runs
    // before any prompt.
    webBiometrics.set('succeed');
    expect(await LocalAuthPin.readAfterBiometricCheck('r')).toBeNull();
    expect(webBiometrics.prompts).toEqual([]);
  });

  it('moves a PIN an older build left in the marker into the sealed store once, and overwrites the marker', async () => {
    const older = await Encryption.encrypt('4321');
    await Application.sharedPreferences!.setString('hashedPin', older);
    await LocalAuthPin.upgradeOlderMarker();
    expect(Application.hasLocalAuthentication).toBe(true);
    const marker = Application.localAuthHash!;
    expect(marker).not.toBe(older);
    expect(await everythingStoredInPlainText()).not.toContain(older);
    // The marker now starts with `tag:`, so this second call returns early; sealing again would
    // draw a new tag and change the marker.
    await LocalAuthPin.upgradeOlderMarker();
    expect(Application.localAuthHash).toBe(marker);
    webBiometrics.set('succeed');
    expect(await LocalAuthPin.readAfterBiometricCheck('r')).toBe('4321');
  });

  it('an older marker that does not decrypt stays on, and unlock asks for the typed PIN', async () => {
    await Application.sharedPreferences!.setString('hashedPin', 'not a cipher');
    await LocalAuthPin.upgradeOlderMarker();
    expect(Application.localAuthHash).toBe('not a cipher');
    webBiometrics.set('succeed');
    // The check passes, but no tag was sealed for this marker, so no PIN is returned.
    expect(await LocalAuthPin.readAfterBiometricCheck('r')).toBeNull();
  });

  it('never decrypts the marker to unlock: a PIN kept for another marker does not count', async () => {
    await LocalAuthPin.save('2580');
    // Replaces only the marker. The sealed tag still belongs to 2580, so the tags differ and
    // neither 2580 nor 7777 may come out.
    await Application.sharedPreferences!.setString('hashedPin', await Encryption.encrypt('7777'));
    webBiometrics.set('succeed');
    expect(await LocalAuthPin.readAfterBiometricCheck('r')).toBeNull();
  });

  it('remove switches unlock off and forgets the PIN', async () => {
    await LocalAuthPin.save('2580');
    await LocalAuthPin.remove();
    expect(Application.hasLocalAuthentication).toBe(false);
    // A missing marker alone would already stop a read; this proves the PIN itself is deleted too.
    expect(await Application.encryptedPreferences!.containsKey('localAuthPin')).toBe(false);
  });
});
