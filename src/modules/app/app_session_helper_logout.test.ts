/*
 * Checks what AppSessionHelper.performLogout removes, what it keeps and where it leaves the
 * router. The setup fills the preferences, the cache boxes and AppUser, and registers the cache, a
 * wallet stub and a two-page router in ServiceLocator. The logout helper then waits for the stack
 * to shrink to a single splash page. Application, AppUser and ServiceLocator are shared between
 * tests, so the setup rebuilds that state before each one.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppHolders } from '@/bloc';
import { ApiClient } from '@/http/api_client';
import { UserDeviceData } from '@/modules/app/global/user/user_device_data';
import { AboutAppPageRoute, SplashPageRoute } from '@/modules/app/routing/routes/core';
import { CardsBalancesBloc } from '@/modules/card_core/bloc/cards_balances/cards_balances_bloc';
import { ClearCardsBalances } from '@/modules/card_core/bloc/cards_balances/cards_balances_event';
import { MGSDK } from '@/modules/thales_sdk/mgsdk';
// The app's wallet, as the entry hands it to the start.
import '@/modules/thales_sdk/provide_wallet';
import { SharedPreferences } from '@/platform/preferences';
import { openEncryptedPreferences } from '@/platform/secure_storage';
import { createTestBank } from '@/testing/test_bank';
import { AppSessionHelper } from './app_session_helper';
import { AppUser } from './global/app_user';
import { Application } from './global/application';
import { Cache } from './global/cache';
import { AppRouter } from './routing/app_router';
import { PageRegistry } from './routing/page_registry';
import { ServiceLocator } from './service_locator';

let router: AppRouter;
let cache: Cache;
let resetForLogout: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  await Preferences.clear();
  ServiceLocator.resetForTests();
  AppSessionHelper.resetForTests();
  const prefs = await SharedPreferences.open();
  Application.sharedPreferences = prefs;
  Application.encryptedPreferences = await openEncryptedPreferences(prefs);
  await prefs.setString('userDeviceData', '{"registrationId":1}');
  await prefs.setString('language', 'ru');
  await prefs.setBool('confirmPayment', true);
  await prefs.setString('___terms_updated_privacy', 'docs/privacy.html');
  await AppUser.setUserSession('tok-1');
  AppUser.deviceData = UserDeviceData.fromJson({ registrationId: 1 });

  cache = await Cache.instance();
  // Each box stores its own name, so after a logout the kept commonBox can be told from the three
  // boxes that must come out empty.
  for (const name of ['cardsBox', 'userBox', 'commonBox', 'aliasContactsBox'] as const) {
    await cache.box(name).put('k', name);
  }
  ServiceLocator.registerSingleton(Cache, cache);

  resetForLogout = vi.fn(async () => true);
  // The stub has resetForLogout and nothing else, hence the double cast; any other MGSDK method
  // called during a logout would be undefined here.
  ServiceLocator.registerSingleton(MGSDK, { resetForLogout: resetForLogout } as unknown as MGSDK);

  const pages = new PageRegistry();
  pages.register(SplashPageRoute, () => 'splash');
  pages.register(AboutAppPageRoute, () => 'about');
  router = new AppRouter({ pages });
  ServiceLocator.registerSingleton(AppRouter, router);
  // The stack starts as splash plus about page, so a restart that ends in one splash page differs
  // from a logout that did nothing.
  void router.push(new SplashPageRoute());
  void router.push(new AboutAppPageRoute());
});

async function logout() {
  // Resolves only when the new splash page is left, so wait for the restart instead.
  void AppSessionHelper.performLogout();
  // This needs another page above the splash beforehand: on a stack that already holds only the
  // splash, the wait would pass at once, before the logout had done its work.
  await vi.waitFor(() => expect(router.stack.map((r) => r.name)).toEqual(['SplashPageRoute']));
}

describe('performLogout', () => {
  it.each([
    ['with a kept PIN', true],
    ['without a kept PIN', false],
  ])('forgets the user %s and restarts alone at "/"', async (_name, withPin) => {
    // Only the first row stores a PIN, yet hashedPin has to be absent afterwards in both rows.
    if (withPin) await Application.sharedPreferences?.setString('hashedPin', 'x');
    // The old page object is kept because route names cannot tell a fresh splash from the old one
    // uncovered by popping the about page.
    const oldSplash = router.stack[0];
    await logout();
    expect(router.stack[0]).not.toBe(oldSplash);
    expect(AppUser.session).toBeNull();
    expect(AppUser.deviceData).toBeNull();
    const prefs = Application.sharedPreferences!;
    for (const key of ['userDeviceData', 'userSessionData', 'hashedPin'])
      expect(prefs.containsKey(key)).toBe(false);
    // What belongs to the device rather than the user stays.
    expect(prefs.getString('language')).toBe('ru');
    expect(prefs.containsKey('confirmPayment')).toBe(true);
    expect(prefs.containsKey('___terms_updated_privacy')).toBe(true);
    expect(cache.commonBox.get('k')).toBe('commonBox');
    for (const name of ['cardsBox', 'userBox', 'aliasContactsBox'] as const)
      expect(cache.box(name).keys()).toEqual([]);
    expect(resetForLogout).toHaveBeenCalledOnce();
  });

  // The rows hold functions because resetForLogout is assigned in beforeEach, after this table is
  // built; each closure reads the current mock when the test calls it.
  it.each([
    ['the wallet reset fails', () => resetForLogout.mockRejectedValue(new Error('channel'))],
    ['the wallet bridge is missing', () => ServiceLocator.unregister(MGSDK)],
  ])('still restarts when %s', async (_name, arrange) => {
    arrange();
    await logout();
    expect(AppUser.session).toBeNull();
  });

  it('stops where a store fails and leaves the pages as they were', async () => {
    vi.spyOn(cache, 'clear').mockRejectedValue(new Error('disk'));
    // Awaiting performLogout directly works here because it rejects before the restart; through
    // the logout helper the rejection would go unhandled and the wait would time out.
    await expect(AppSessionHelper.performLogout()).rejects.toThrow('disk');
    expect(router.stack.map((r) => r.name)).toEqual(['SplashPageRoute', 'AboutAppPageRoute']);
    // A failed cache clear must also keep the wallet from being reset, so the wallet step may not
    // run ahead of the stores.
    expect(resetForLogout).not.toHaveBeenCalled();
  });
});

/** A next user signed in, on a page above the splash again. */
async function signInAgain() {
  await AppUser.setUserSession('tok-2');
  void router.push(new AboutAppPageRoute());
  // Two pages on the stack are what the next logout call relies on for its wait.
  await vi.waitFor(() => expect(router.stack).toHaveLength(2));
}

describe('what the app keeps of the user', () => {
  // The listener reads the session at the moment it is called. A null in the list would mean the
  // session was cleared first, and a missing tok-2 would mean the listener did not survive the
  // first logout.
  it('runs the logout listeners first, while the session is still there, on every logout', async () => {
    const seen: Array<string | null> = [];
    AppSessionHelper.onLogout(() => seen.push(AppUser.session?.authToken ?? null));
    await logout();
    await signInAgain();
    await logout();
    expect(seen).toEqual(['tok-1', 'tok-2']);
  });

  it('empties the app-wide card list at a logout, and a closed one is left alone', async () => {
    // Registered before the holders make the bloc, since a BaseRepository built without a client
    // takes it from ServiceLocator.
    ServiceLocator.registerSingleton(ApiClient, createTestBank().client);
    const holders = new AppHolders();
    const cards = holders.get(CardsBalancesBloc)!;
    const add = vi.spyOn(cards, 'add');
    await logout();
    // Comparing the whole list proves that the logout adds exactly one event and that it is the
    // clearing one.
    expect(add.mock.calls.map(([event]) => event)).toEqual([expect.any(ClearCardsBalances)]);

    await holders.close();
    await signInAgain();
    await logout();
    // The spy still counts the first logout, so one call in total means the second logout added
    // nothing to the closed bloc.
    expect(add).toHaveBeenCalledOnce();
  });
});
