/*
 * Runs the two notification blocs against a test bank and checks how the notification model reads,
 * writes and formats its data. Before each test a device is set up and a real sign-in runs, so the
 * blocs find a user and a session. The bloc tests then add events, read the resulting state and
 * look at the requests that were sent, with faults replacing single answers to reach the error
 * paths.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { JsonId, stringifyJson } from '@/helpers/json';
import { ApiClient } from '@/http/api_client';
import { ApiException } from '@/http/api_exception';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { UserModel } from '@/modules/app/global/user/user_model';
import { SignInBloc } from '@/modules/auth/bloc/sign_in/sign_in_bloc';
import { SignIn } from '@/modules/auth/bloc/sign_in/sign_in_event';
import { AuthRepository } from '@/modules/auth/repository';
import {
  createTestBank,
  deviceAtBank,
  recordStates,
  resetAppState,
  type TestBank,
} from '@/testing/test_bank';
import { NotificationModel } from '../models/notification_model';
import { NotificationsRepository } from '../notifications_repository';
import { Get3dSecureCodeBloc } from './get_3ds_code/get_3ds_code_bloc';
import { Get3dSecureCode } from './get_3ds_code/get_3ds_code_event';
import { Get3dSecureCodeError, Get3dSecureCodeSuccess } from './get_3ds_code/get_3ds_code_state';
import { NotificationsBloc } from './notifications/notifications_bloc';
import {
  DeleteNotification,
  LoadNotifications,
  NotificationsType,
} from './notifications/notifications_event';
import {
  DeleteNotificationLoading,
  NotificationError,
  type NotificationSuccess,
} from './notifications/notifications_state';

const DEMO_PHONE = '998901234567';
let bank: TestBank;

beforeEach(async () => {
  // Keeps whatever the failure paths log through console.error out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  bank = createTestBank();
  // AppUser is global and some tests below overwrite its user, so each test starts from a reset
  // and signs in again.
  await resetAppState(bank);
  await deviceAtBank(bank, DEMO_PHONE, { password: 'Demo2024', pin: '2580' });
  await new SignInBloc(new AuthRepository()).add(new SignIn('2580'));
  // Guards the set-up: a failed sign-in stops here rather than surfacing as a puzzling failure
  // inside a test.
  expect(AppUser.session).not.toBeNull();
});

const paths = () => bank.requests().map((r) => `${r.method} ${r.path}`);

/**
 * Recording starts before the event is added, and awaiting add lets the handler finish before the
 * caller reads bloc.state.
 */
async function load(type: NotificationsType) {
  const bloc = new NotificationsBloc(new NotificationsRepository());
  const states = recordStates(bloc);
  await bloc.add(new LoadNotifications(type));
  return { bloc, states };
}

describe('NotificationsBloc', () => {
  it.each([
    [
      NotificationsType.basic,
      'GET getLastNotifications',
      'The bank has updated its currency exchange rates.',
      3,
    ],
    [NotificationsType.smpp3ds, 'GET get-smpp-3ds-push', 'Tolvek Bank: your 3-D Secure code is 482913', 2],
    [NotificationsType.smppNotif, 'GET get-smpp-notif-push', 'Payment of 12.50 USD at NETFLIX.COM', 1],
  ])('%s: fetches its list, then marks everything viewed', async (type, request, firstText, count) => {
    // The set-up comes before this count, so the slice below holds just the requests of this load.
    const before = bank.requests().length;
    const { bloc, states } = await load(type);
    // The handler emits a loading state first, but the bloc already starts out in that state, and
    // only the success is expected in the recording.
    expect(states).toEqual(['NotificationSuccess']);
    const state = bloc.state as NotificationSuccess;
    expect(state.markAnswer).toBe('ok');
    expect(state.list).toHaveLength(count);
    expect(state.list[0].text).toBe(firstText);
    expect(state.list[0].sentAt).toEqual(expect.any(Number));
    // The order matters: the list comes first and the mark request follows it, on each of the
    // three tabs.
    expect(paths().slice(before)).toEqual([request, 'POST markNotification']);
    // The last request is the mark; its empty body names neither a tab nor a notification.
    expect(bank.requests().at(-1)?.body).toEqual({});
  });

  it.each([
    ['a null list', 'getLastNotifications', '{"error":0,"data":null}', NotificationsType.basic],
    [
      'a page without content',
      'get-smpp-3ds-push',
      '{"error":0,"data":{"totalPages":0}}',
      NotificationsType.smpp3ds,
    ],
    [
      'a field of the wrong type',
      'getLastNotifications',
      '{"error":0,"data":[{"id":7,"title":5}]}',
      NotificationsType.basic,
    ],
    ['a mark answer that is no text', 'markNotification', '{"error":0,"data":true}', NotificationsType.basic],
    [
      'a server error',
      'get-smpp-notif-push',
      '{"error":5,"errMessage":"Try later"}',
      NotificationsType.smppNotif,
    ],
  ])('%s ends in the error state', async (_name, path, body, type) => {
    // Only the answer at this path is replaced. In the mark case the list itself loads, and the
    // load still fails because true is not a text.
    bank.fault({ path, body });
    const { bloc } = await load(type);
    expect(bloc.state).toBeInstanceOf(NotificationError);
  });

  it('an empty list is a success, not an error', async () => {
    bank.fault({ path: 'getLastNotifications', body: '{"error":0,"data":[]}' });
    const { bloc } = await load(NotificationsType.basic);
    // An empty array is not null, so it passes the bloc's check for a missing list.
    expect((bloc.state as NotificationSuccess).list).toEqual([]);
  });

  // Above 2^53 (9007199254740992) a JavaScript number cannot hold every integer, so reading
  // 12345678901234567891 as one would round it and the delete would name a different id. The
  // quoted id must also stay quoted.
  it('deletes an id beyond 2^53 with every digit, in the JSON type the bank gave it', async () => {
    bank.fault({
      path: 'getLastNotifications',
      body: '{"error":0,"data":[{"id":12345678901234567891},{"id":"12345678901234567893"}]}',
    });
    const { bloc } = await load(NotificationsType.basic);
    const [asNumber, asText] = (bloc.state as NotificationSuccess).list;
    // spyOn still calls the real method, so the deletes run as usual while their options are
    // captured.
    const post = vi.spyOn(ApiClient.prototype, 'post');
    await bloc.add(new DeleteNotification(asNumber.id!));
    await bloc.add(new DeleteNotification(asText.id!));
    // What the client writes on the wire.
    expect(post.mock.calls.map(([, options]) => stringifyJson(options?.data))).toEqual([
      '{"notificationId":12345678901234567891}',
      '{"notificationId":"12345678901234567893"}',
    ]);
  });

  it('deletes by id, reporting the id while it runs', async () => {
    const bloc = new NotificationsBloc(new NotificationsRepository());
    const seen: unknown[] = [];
    bloc.subscribe((s) => seen.push(s));
    await bloc.add(new DeleteNotification(JsonId.ofNumber(502)));
    // objectContaining({}) puts no condition on the second state's fields, so its class is checked
    // by name on the next line.
    expect(seen).toEqual([new DeleteNotificationLoading(JsonId.ofNumber(502)), expect.objectContaining({})]);
    expect(seen[1]?.constructor.name).toBe('DeleteNotificationSuccess');
    expect(bank.requests().at(-1)).toMatchObject({
      path: 'removeNotification',
      body: { notificationId: 502 },
    });
    // From here on the same bloc is used for a delete that fails with HTTP 500.
    bank.fault({ path: 'removeNotification', status: 500 });
    await bloc.add(new DeleteNotification(JsonId.ofNumber(501)));
    expect((bloc.state as NotificationError).error).toBeInstanceOf(ApiException);
  });
});

describe('Get3dSecureCodeBloc', () => {
  it("fetches the signed-in user's last message with the user's id", async () => {
    const bloc = new Get3dSecureCodeBloc(new NotificationsRepository());
    await bloc.add(new Get3dSecureCode());
    expect(bloc.state).toEqual(new Get3dSecureCodeSuccess('Tolvek Bank: your 3-D Secure code is 482913'));
    // Query values are compared as text, hence the String around the id.
    expect(bank.requests().at(-1)?.query).toEqual({ userId: String(AppUser.user.id) });
  });

  // The rows hold functions because the table is built when the tests are collected, before
  // beforeEach has made the bank and signed in; arrange runs the change later.
  it.each([
    ['no signed-in user', () => (AppUser.user = null)],
    ['a user without id', () => (AppUser.user = new UserModel({ phone: DEMO_PHONE }))],
    ['another user id', () => (AppUser.user = new UserModel({ id: 1002 }))],
    [
      'an answer that is no text',
      () => bank.fault({ path: 'get-3ds-message', body: '{"error":0,"data":{"a":1}}' }),
    ],
  ])('%s ends in the error state', async (_name, arrange) => {
    arrange();
    const bloc = new Get3dSecureCodeBloc(new NotificationsRepository());
    await bloc.add(new Get3dSecureCode());
    expect(bloc.state).toBeInstanceOf(Get3dSecureCodeError);
    // Refused in the envelope, so the app is not locked.
    expect(Application.isUnlocked).toBe(false);
    // The session made during the set-up must survive the failed request.
    expect(AppUser.session).not.toBeNull();
  });
});

describe('NotificationModel', () => {
  it('reads either key set and writes the bank key set in its order', () => {
    const basic = NotificationModel.fromJson({ id: 1, textMessage: 'a', sentAt: 5, okBtn: 'Go' });
    const message = NotificationModel.fromJson3ds({ id: 1, text: 'a', date: 5, okBtn: 'Go' });
    // The same values under "textMessage"/"sentAt" and under "text"/"date" must give equal models.
    expect(message).toEqual(basic);
    expect(NotificationModel.fromJsonSmppPush({ text: 'a', date: 5 }).text).toBe('a');
    // There is a single output key set, so a message read from "text" and "date" is also written
    // as "textMessage" and "sentAt".
    expect(Object.keys(basic.toJson())).toEqual([
      'id',
      'deferredNotificationId',
      'textMessage',
      'title',
      'imageUrl',
      'sentAt',
      'viewedAt',
      'userId',
      'registrationid',
      'okBtn',
      'cnlBtn',
      'link',
      'deeplink',
    ]);
  });

  // Months count from zero, so 2 is March. The parts are local time, so the expected texts do not
  // depend on the machine's time zone as long as the formatter uses local time too.
  const at = new Date(2024, 2, 5, 14, 7, 9).getTime();
  // The getters read Application.language when they are called, so both texts are collected before
  // the language goes back to null.
  const formatted = (language: string) => {
    Application.language = language;
    const n = NotificationModel.fromJson({ sentAt: at });
    const out = [n.sentDate, n.sentDateAndTime];
    Application.language = null;
    return out;
  };

  it.each([
    ['en', '05 March 2024', '05 March 2024  14:07:09'],
    ['ru', '05 марта 2024', '05 марта 2024  14:07:09'],
  ])('formats the day and the time in %s', (language, day, time) => {
    expect(formatted(language)).toEqual([day, time]);
  });

  it('formats Latin-script Uzbek as Uzbek, and nothing without a send time', () => {
    // "oz" is compared with "uz" instead of with a fixed text, so this checks that both format
    // alike, not the exact wording.
    expect(formatted('oz')).toEqual(formatted('uz'));
    expect(NotificationModel.fromJson({}).sentDate).toBeNull();
  });
});
