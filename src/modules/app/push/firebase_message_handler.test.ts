import { Preferences } from '@capacitor/preferences';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppSessionHelper } from '@/modules/app/app_session_helper';
import { Application } from '@/modules/app/global/application';
import type { AppRouter } from '@/modules/app/routing/app_router';
import type { PushNotificationPageRouteArgs } from '@/modules/app/routing/routes/core';
import { ServiceLocator } from '@/modules/app/service_locator';
import { MGSDK } from '@/modules/thales_sdk/mgsdk';
// The app's wallet, as the entry hands it to the start.
import '@/modules/thales_sdk/provide_wallet';
import { AnalyticsService, resetAnalyticsForTests } from '@/platform/analytics';
import { SharedPreferences } from '@/platform/preferences';
import { pushStandIn } from '@/platform/push';
import { names, onHomeScreen, runHomeScreenTasks, setUpTestRouter } from '@/testing/test_router';
import {
  FirebaseMessageHandler,
  firebaseMessagingBackgroundHandler,
  PUSH_3DS_FLAG,
} from './firebase_message_handler';
import { PushNotification } from './push_notification';

let router: AppRouter;
let handler: FirebaseMessageHandler;

/**
 * Titles run from the bottom of the stack to its top, so the list also shows the order in which
 * the pop-ups opened.
 */
const shownTitles = () =>
  router.stack
    .filter((r) => r.name === 'PushNotificationPageRoute')
    .map((r) => (r.args as PushNotificationPageRouteArgs).notification.title);
const events = () =>
  AnalyticsService.recorded()
    .filter((e) => e.sink === 'firebase')
    .map((e) => [e.name, e.parameters]);

beforeEach(async () => {
  vi.useFakeTimers();
  router = setUpTestRouter();
  // Tasks left by an earlier case run before the analytics reset, so an event they log is not
  // counted in the next case.
  await runHomeScreenTasks();
  resetAnalyticsForTests();
  Application.isUnlocked = false;
  handler = new FirebaseMessageHandler();
  // The listeners are subscribed only after the token has been obtained, so a message delivered
  // before this ends would find none.
  await handler.setup();
});

afterEach(() => {
  // Without this the old handler would stay subscribed and show the next case's messages a second
  // time.
  handler.dispose();
  vi.useRealTimers();
});

describe('the message record', () => {
  it('reads absent and null keys as empty texts and writes the twelve keys back', () => {
    const n = PushNotification.fromJson({
      title: 'Hi',
      body: null,
      message: 'Text',
      close_button_enabled: 'true',
    });
    // The null body reads as '', so the text falls back to the message; the absent ok_btn reads as
    // '' and the text 'true' as a bool.
    expect([n.title, n.body, n.text, n.okBtn, n.closeButtonEnabled]).toEqual(['Hi', '', 'Text', '', true]);
    expect(Object.keys(n.toJson())).toHaveLength(12);
    // The record writes its close button as a bool while the message carried a text; the reader
    // takes both, so the round trip holds.
    expect(PushNotification.fromJson(n.toJson())).toEqual(n);
  });

  // The number and the object fail as texts; 'yes' fails because only 'true', 'false' and real
  // bools count for the close button.
  it.each([[{ title: 5 }], [{ title: 'x', close_button_enabled: 'yes' }], [{ title: 'x', mark: { a: 1 } }]])(
    '%j is unreadable',
    (data) => {
      expect(() => PushNotification.fromJson(data)).toThrow(TypeError);
    },
  );
});

describe('a message in the foreground', () => {
  it('while unlocked shows its pop-up at once and logs the mark', () => {
    onHomeScreen(router);
    pushStandIn.deliver({ data: { title: 'Hello', body: 'World', mark: 'spring' } });
    expect(shownTitles()).toEqual(['Hello']);
    expect(events()).toEqual([['show_push_popup', { mark: 'spring' }]]);
  });

  // The two cases stop at different points. Without a title the handler returns before reading the
  // message; with ok_btn 7 the reading throws before the push and before the mark 'm' is logged.
  it.each([
    ['without a title', { body: 'World' }],
    ['unreadable', { title: 'x', ok_btn: 7, mark: 'm' }],
  ])('%s shows nothing and logs no event', (_name, data) => {
    onHomeScreen(router);
    pushStandIn.deliver({ data });
    expect(names(router)).toEqual(['DashboardPageRoute']);
    expect(events()).toEqual([]);
  });

  // The handler tests the raw data, not the record, because the record reads an absent mark as ''
  // and could not tell the two apart.
  it('an empty mark is still logged; no mark logs nothing', () => {
    onHomeScreen(router);
    pushStandIn.deliver({ data: { title: 'A', mark: '' } });
    pushStandIn.deliver({ data: { title: 'B' } });
    expect(shownTitles()).toEqual(['A', 'B']);
    expect(events()).toEqual([['show_push_popup', { mark: '' }]]);
  });

  it('while locked waits, in arrival order, and never comes up over the lock screen', async () => {
    onHomeScreen(router);
    AppSessionHelper.lock();
    pushStandIn.deliver({ data: { title: 'First' } });
    pushStandIn.deliver({ data: { title: 'Second' } });
    // The home screen's tasks only pass the messages on to wait for the unlocking, so the stack
    // still ends with the lock page.
    await runHomeScreenTasks();
    expect(names(router)).toEqual(['DashboardPageRoute', 'OverlayAppLockPageRoute']);
    // The lock page leaves first, so that the pop-ups released by the unlocking open over the
    // dashboard.
    router.pop();
    AppSessionHelper.unlocked();
    expect(shownTitles()).toEqual(['First', 'Second']);
  });

  it('before sign-in waits for the home screen, as does a tapped notification', async () => {
    pushStandIn.deliver({ data: { title: 'Early' } });
    // A tapped notification is queued whatever the lock state, so it comes after the message that
    // was already waiting.
    pushStandIn.open({ data: { title: 'Tapped' } });
    expect(names(router)).toEqual([]);
    onHomeScreen(router);
    await runHomeScreenTasks();
    expect(shownTitles()).toEqual(['Early', 'Tapped']);
  });

  it('the message whose tap started the app is shown once the home screen loads', async () => {
    handler.dispose();
    // Set-up asks for the initial message once, at its end, so it has to be in place before a new
    // handler is set up.
    pushStandIn.setInitialMessage({ data: { title: 'Started me' } });
    handler = new FirebaseMessageHandler();
    await handler.setup();
    onHomeScreen(router);
    await runHomeScreenTasks();
    expect(shownTitles()).toEqual(['Started me']);
  });

  it('keeps the push token current', async () => {
    pushStandIn.refreshToken('fcm-2');
    expect(FirebaseMessageHandler.token).toBe('fcm-2');
    expect(FirebaseMessageHandler.instance.token).toBe('fcm-2');
  });
});

describe('the push token and the contactless wallet', () => {
  let updateFirebaseToken: ReturnType<typeof vi.fn>;
  // Holds just the two members the token hand-over uses, and a fresh mock for each case.
  const wallet = (initialized: boolean) => {
    updateFirebaseToken = vi.fn(async () => true);
    ServiceLocator.registerSingleton(MGSDK, {
      initialized: { value: initialized },
      updateFirebaseToken,
    } as unknown as MGSDK);
  };

  beforeEach(async () => {
    await Preferences.clear();
    Application.sharedPreferences = await SharedPreferences.open();
  });
  afterEach(() => {
    ServiceLocator.unregister(MGSDK);
    Application.sharedPreferences = null;
  });

  it('hands a new token to an initialised wallet once and remembers it', async () => {
    wallet(true);
    pushStandIn.refreshToken('fcm-3');
    // The refresh listener does not wait for the hand-over. The token must be stored before the
    // second refresh, or the comparison would not stop it and the wallet would be called twice.
    await vi.waitFor(() => expect(Application.sharedPreferences?.getString('fcmToken')).toBe('fcm-3'));
    pushStandIn.refreshToken('fcm-3');
    expect(updateFirebaseToken.mock.calls).toEqual([['fcm-3']]);
  });

  it.each([
    ['the wallet is not initialised', () => wallet(false), 'fcm-4'],
    ['the token is empty', () => wallet(true), ''],
  ])('keeps it when %s', async (_name, arrange, token) => {
    arrange();
    pushStandIn.refreshToken(token);
    await Promise.resolve();
    // The hand-over reaches the wallet call without an earlier await, so a guard that let the
    // token through would show by now.
    expect(updateFirebaseToken).not.toHaveBeenCalled();
    expect(Application.sharedPreferences?.containsKey('fcmToken')).toBe(false);
  });

  it('forgets nothing when the wallet fails', async () => {
    wallet(true);
    updateFirebaseToken.mockRejectedValue(new Error('wallet'));
    pushStandIn.refreshToken('fcm-5');
    await vi.waitFor(() => expect(updateFirebaseToken).toHaveBeenCalled());
    // The token is stored only after the wallet took it, so a failed one stays unrecorded and the
    // same token can be offered again.
    expect(Application.sharedPreferences?.containsKey('fcmToken')).toBe(false);
  });
});

describe('a message in the background', () => {
  beforeEach(async () => {
    await Preferences.clear();
    Application.sharedPreferences = await SharedPreferences.open();
  });
  afterEach(() => {
    Application.sharedPreferences = null;
  });

  // The handler searches the data written as one text: '{title: Promo, body: 3DS}' does not
  // contain 'title: 3DS', and '{}' contains nothing to find.
  it.each([
    [{ title: '3DS', body: 'code' }, true],
    // The background test looks for the text anywhere, so 3DS-2 counts too.
    [{ title: '3DS-2' }, true],
    [{ title: 'Promo', body: '3DS' }, false],
    [{}, false],
  ])('%j sets the 3-D Secure flag: %s', async (data, flagged) => {
    await firebaseMessagingBackgroundHandler({ data });
    expect(Application.sharedPreferences?.getBool(PUSH_3DS_FLAG) ?? false).toBe(flagged);
    // Written to the platform store too, for the next start.
    expect((await SharedPreferences.open()).getBool(PUSH_3DS_FLAG) ?? false).toBe(flagged);
  });

  it('reaches the background entry, not a pop-up, while the page is hidden', async () => {
    onHomeScreen(router);
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
    pushStandIn.deliver({ data: { title: '3DS' } });
    // Delivery does not wait for the background entry, which writes the flag asynchronously.
    await vi.waitFor(() => expect(Application.sharedPreferences?.getBool(PUSH_3DS_FLAG)).toBe(true));
    expect(names(router)).toEqual(['DashboardPageRoute']);
  });
});
