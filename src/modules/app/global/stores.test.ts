/*
 * Exercises the app's local state from the cipher upwards: PIN encryption, the plain and encrypted
 * preferences, the statics of Application and AppUser built on them, the dashboard task queue, the
 * cached boxes and the service locator. Much of this state is static and outlives a single test,
 * so a shared reset runs before each one. Several tests open a store a second time to check what
 * was kept, not just what the first handle remembers.
 */
import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServiceLocator } from '@/modules/app/service_locator';
import { Box } from '@/platform/boxes';
import { SharedPreferences } from '@/platform/preferences';
import { openEncryptedPreferences } from '@/platform/secure_storage';
import { AppUser } from './app_user';
import { Application } from './application';
import { Cache } from './cache';
import { Encryption } from './encryption';

beforeEach(async () => {
  await Preferences.clear();
  // These statics would otherwise carry over: a language left by one test would make
  // setLanguageFromSharedPrefs return early in the next.
  Application.sharedPreferences = null;
  Application.encryptedPreferences = null;
  Application.language = null;
  AppUser.session = null;
  AppUser.deviceData = null;
  ServiceLocator.resetForTests();
});

describe('Encryption', () => {
  it.each(['', '1234', '0000', 'Пин'])('%j round-trips', async (text) => {
    const cipher = await Encryption.encrypt(text);
    expect(await Encryption.decrypt(cipher)).toBe(text);
  });

  // Padding always adds 1 to 16 bytes. "1234" is 4 bytes plus 12 of padding, and the empty text
  // gets a full block of 16; either way 16 bytes become 24 Base64 characters. The output repeats
  // because key and counter start are the same on each call.
  it.each(['', '1234'])('%j gives 24 Base64 characters, the same each time', async (text) => {
    const a = await Encryption.encrypt(text);
    expect(a).toHaveLength(24);
    expect(await Encryption.encrypt(text)).toBe(a);
  });

  // Each text stops at a different check: "not base64!" has characters outside the alphabet,
  // "AAAA" decodes to 3 bytes, which is no whole block, and the empty text matches the pattern but
  // has zero length.
  it.each(['not base64!', 'AAAA', ''])('decrypt of %j fails', async (text) => {
    await expect(Encryption.decrypt(text)).rejects.toThrow();
  });
});

describe('preferences', () => {
  it('keeps typed values across a reopen', async () => {
    const prefs = await SharedPreferences.open();
    await prefs.setString('language', 'ru');
    await prefs.setBool('transactionsHidden', true);
    await prefs.setStringList('cardsHiddenBalances', ['111', '222']);
    const again = await SharedPreferences.open();
    expect(again.getString('language')).toBe('ru');
    expect(again.getBool('transactionsHidden')).toBe(true);
    expect(again.getStringList('cardsHiddenBalances')).toEqual(['111', '222']);
    // Asking for a value under the wrong type gives null instead of throwing or converting.
    expect(again.getBool('language')).toBeNull();
  });

  it('the encrypted store keeps its text sealed under the same key name', async () => {
    const prefs = await SharedPreferences.open();
    const secure = await openEncryptedPreferences(prefs);
    await secure.setString('userSessionData', '{"authToken":"tok-1"}');
    expect(prefs.containsKey('userSessionData')).toBe(true);
    expect(JSON.stringify(prefs.get('userSessionData'))).not.toContain('tok-1');
    // Reads past the wrapper, straight from the plugin, to show that the persisted text is sealed
    // too.
    const { value } = await Preferences.get({ key: 'userSessionData' });
    expect(value).not.toContain('tok-1');
    expect(await secure.getString('userSessionData')).toBe('{"authToken":"tok-1"}');
    await secure.remove('userSessionData');
    expect(await secure.containsKey('userSessionData')).toBe(false);
  });
});

describe('Application and AppUser', () => {
  it('answers none before the preferences are open', () => {
    expect(Application.hasLocalAuthentication).toBeNull();
    expect(Application.hasPaymentConfirmation).toBeNull();
  });

  it('a language set by a start-up link wins over the stored one', async () => {
    // Written before setupSharedPreferences so that opening the store finds it, and as JSON
    // because that is the form in which the preferences keep typed values.
    await Preferences.set({ key: 'language', value: JSON.stringify('en') });
    await Application.setupSharedPreferences();
    Application.language = 'ru';
    await Application.setLanguageFromSharedPrefs();
    expect(Application.language).toBe('ru');
    // With the language back to null the early return no longer applies, and the stored "en" is
    // taken.
    Application.language = null;
    await Application.setLanguageFromSharedPrefs();
    expect(Application.language).toBe('en');
  });

  it('stores the session encrypted and loads the device registration', async () => {
    await Application.setupSharedPreferences();
    await AppUser.setUserSession('tok-2');
    expect(AppUser.session?.authToken).toBe('tok-2');
    expect(await Application.encryptedPreferences?.getString('userSessionData')).toBe(
      '{"authToken":"tok-2"}',
    );
    await Application.sharedPreferences?.setString(
      'userDeviceData',
      JSON.stringify({ registrationId: 5, phone: '998901234567', uuid: 'u', hasPassword: true }),
    );
    await AppUser.loadDeviceAndUserData();
    expect(AppUser.deviceData?.toJson()).toEqual({
      registrationId: 5,
      phone: '998901234567',
      uuid: 'u',
      hasPassword: true,
    });
  });

  // The three texts fail at different steps: "[1]" parses but is an array, the string
  // registrationId passes the map check and is refused by UserDeviceData.fromJson, and the last
  // one fails in JSON.parse.
  it.each([['[1]'], ['{"registrationId":"5"}'], ['not json']])(
    'a damaged registration %s fails the load',
    async (text) => {
      await Application.setupSharedPreferences();
      await Application.sharedPreferences?.setString('userDeviceData', text);
      await expect(AppUser.loadDeviceAndUserData()).rejects.toThrow();
    },
  );

  describe('runScheduledTasks', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('runs each queued task once, in order, 1500 ms later', async () => {
      const ran: string[] = [];
      for (const name of ['a', 'b', 'c']) Application.scheduleDashboardTask(async () => void ran.push(name));
      // Not awaited here: under fake timers the delay ends only when the test advances the time,
      // so awaiting now would hang.
      const run = Application.runScheduledTasks({});
      await vi.advanceTimersByTimeAsync(1499);
      expect(ran).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      await run;
      expect(ran).toEqual(['a', 'b', 'c']);
      // The shared reset does not empty this static queue, so tasks left in it would reach later
      // tests.
      expect(Application.scheduledTaskCount).toBe(0);
    });
  });
});

describe('Cache', () => {
  it('clear keeps the common box and its developer-mode switch', async () => {
    const cache = await Cache.instance();
    await cache.commonBox.put('__devMode', true);
    await cache.cardsBox.put('cards', [{ cardId: '1' }]);
    await cache.aliasContactsBox.put('lastDate', 1);
    await cache.clear();
    expect(cache.cardsBox.get('cards')).toBeUndefined();
    expect(cache.aliasContactsBox.keys()).toEqual([]);
    expect(cache.commonBox.get('__devMode')).toBe(true);
    // Closes the boxes and drops the kept instance, so the checks below read boxes opened anew.
    await cache.dispose();
    const reopened = await Box.open('commonBox');
    expect(reopened.get('__devMode')).toBe(true);
    expect((await Box.open('cardsBox')).keys()).toEqual([]);
  });

  it('a box writes several keys in one step, and a failed write changes none of them', async () => {
    const box = await Box.open('putAllBox');
    await box.putAll({ cards: [{ cardId: '1' }], commissions: [{ type: 'a' }] });
    const reopened = await Box.open('putAllBox');
    expect([reopened.get('cards'), reopened.get('commissions')]).toEqual([
      [{ cardId: '1' }],
      [{ type: 'a' }],
    ]);
    await box.close();
    // Writing through the closed handle makes putAll reject; the handle must still show the old
    // values, with neither key replaced by an empty list.
    await expect(box.putAll({ cards: [], commissions: [] })).rejects.toThrow();
    expect([box.get('cards'), box.get('commissions')]).toEqual([[{ cardId: '1' }], [{ type: 'a' }]]);
    await reopened.close();
  });

  it('registerSingleton keeps the first instance', () => {
    class Thing {
      constructor(readonly n: number) {}
    }
    ServiceLocator.registerSingleton(Thing, new Thing(1));
    // The second registration is ignored without an error, so the instance numbered 1 stays.
    ServiceLocator.registerSingleton(Thing, new Thing(2));
    expect(ServiceLocator.get(Thing).n).toBe(1);
    ServiceLocator.unregister(Thing);
    expect(ServiceLocator.isRegistered(Thing)).toBe(false);
    expect(() => ServiceLocator.get(Thing)).toThrow();
  });
});
