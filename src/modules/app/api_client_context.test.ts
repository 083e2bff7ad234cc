// The app's one HTTP client as start-up wires it: headers, address and the
// lock come from the running app's state.

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/helpers/config';
import { DeveloperMode } from '@/helpers/developer_mode';
import { ApiClient } from '@/http/api_client';
import { ApiException } from '@/http/api_exception';
import { type HttpAdapter, HttpError, type HttpRequest } from '@/http/http_transport';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { Device } from '@/modules/app/global/device';
import { UserSession } from '@/modules/app/global/user/user_session';
import { appApiClientContext } from './api_client_context';
import { AppSessionHelper } from './app_session_helper';

/**
 * Either an HTTP answer with its raw body text, or a failure in which no answer arrived at all.
 */
type Answer = { status: number; body: string } | 'network' | 'timeout';

/**
 * Builds the app's client on an adapter that answers from memory instead of the network. The
 * context is the real one, so the session, device, language and developer mode that a test sets do
 * reach the request. Pass `seen` to look at the requests afterwards.
 */
function clientAnswering(answer: Answer, seen: HttpRequest[] = []) {
  const adapter: HttpAdapter = async (config) => {
    // Recorded before the answer is chosen, so requests that fail are collected too.
    seen.push(config);
    // No response is attached to this error or the next, which is why the table expects
    // `responseStatus: null` for both.
    if (answer === 'network') throw new HttpError('Network Error', 'ERR_NETWORK', config);
    if (answer === 'timeout') throw new HttpError('timeout', 'ECONNABORTED', config);
    const response = { data: answer.body, status: answer.status };
    // Statuses 200 to 299 return; others throw with the response attached. So 502 surfaces as
    // `responseStatus: 502`, while a 200 with an unreadable body passes here and fails later, in
    // the client's parsing.
    if (answer.status >= 200 && answer.status < 300) return response;
    throw new HttpError('Request failed', 'ERR_BAD_RESPONSE', config, response);
  };
  return ApiClient.instance(appApiClientContext, adapter);
}

beforeEach(() => {
  // The failures provoked below are printed by the client; this keeps them out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
  Object.assign(Device, {
    osName: 'android',
    osVersion: '14',
    model: 'Pixel 8',
    manufacturer: 'Google',
    udid: 'udid-1',
    appVersion: '1.0.0',
    buildNumber: '7',
    packageName: 'uz.vexa.mobile',
  });
  Application.language = null;
  // Session, language and developer mode are module state shared by all tests here, so each test
  // starts from signed out, no chosen language and the normal address.
  AppUser.session = null;
  DeveloperMode.isEnabledNotifier.value = false;
});

afterEach(() => {
  AppUser.session = null;
});

describe('envelope and failure table', () => {
  // Each row holds a name, the answer, the expected outcome and, optionally, the number of locks.
  // The outcome is partial because `toMatchObject` compares just the fields given. The rows fall
  // into three groups: a numeric `error` of 0 succeeds even with a message; a readable envelope
  // with another or no `error` gives `apiError: true`; an answer that is no valid envelope becomes
  // "Connection error".
  const cases: Array<[string, Answer, Partial<ApiException> | 'ok', number?]> = [
    ['error 0 with data', { status: 200, body: '{"error":0,"data":{"a":1}}' }, 'ok'],
    ['error 0 without data', { status: 200, body: '{"error":0}' }, 'ok'],
    ['error 0 with a message', { status: 200, body: '{"error":0,"errMessage":"x"}' }, 'ok'],
    [
      'server error',
      { status: 200, body: '{"error":14,"errMessage":"Invalid PIN"}' },
      { error: 14, errMessage: 'Invalid PIN', apiError: true, responseStatus: null },
    ],
    [
      'missing "error"',
      { status: 200, body: '{"data":{}}' },
      { error: null, errMessage: null, apiError: true, responseStatus: null },
    ],
    [
      '502',
      { status: 502, body: 'Bad gateway' },
      { errMessage: 'Connection error', apiError: false, responseStatus: 502 },
    ],
    [
      '401',
      { status: 401, body: '' },
      { errMessage: 'Connection error', apiError: false, responseStatus: 401 },
    ],
    [
      '403',
      { status: 403, body: '{}' },
      { errMessage: 'Connection error', apiError: false, responseStatus: 403 },
    ],
    ['no network', 'network', { errMessage: 'Connection error', apiError: false, responseStatus: null }],
    ['time-out', 'timeout', { errMessage: 'Connection error', apiError: false, responseStatus: null }],
    [
      '2xx not JSON',
      { status: 200, body: '<html>' },
      { errMessage: 'Connection error', apiError: false, responseStatus: null },
    ],
    ['2xx JSON list', { status: 200, body: '[1,2]' }, { errMessage: 'Connection error', apiError: false }],
    ['2xx JSON null', { status: 200, body: 'null' }, { errMessage: 'Connection error', apiError: false }],
    ['2xx number', { status: 200, body: '42' }, { errMessage: 'Connection error', apiError: false }],
    [
      '"error" of wrong type',
      { status: 200, body: '{"error":"0"}' },
      { errMessage: 'Connection error', apiError: false },
    ],
    [
      '"errMessage" of wrong type',
      { status: 200, body: '{"error":1,"errMessage":5}' },
      { errMessage: 'Connection error' },
    ],
  ];

  // A row without a lock count expects none. That includes 401 and 403, because nobody is signed
  // in during these cases.
  it.each(cases)('%s', async (_name, answer, expected, locks = 0) => {
    // The context calls `lock` through the AppSessionHelper object, so replacing the property is
    // enough to count the calls and keep the router out of it.
    const lock = vi.spyOn(AppSessionHelper, 'lock').mockImplementation(() => {});
    const client = clientAnswering(answer);
    if (expected === 'ok') {
      const response = await client.get('x');
      expect(response.error).toBe(0);
    } else {
      // The catch turns the rejection into a value. Had the request succeeded, the response would
      // land here instead and fail the instance check.
      const failure = await client.post('x', { data: { a: 1 } }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(ApiException);
      expect(failure).toMatchObject(expected);
    }
    expect(lock).toHaveBeenCalledTimes(locks);
  });

  it('data is none for an envelope without "data"', async () => {
    expect((await clientAnswering({ status: 200, body: '{"error":0}' }).get('x')).data).toBeNull();
  });

  // Before the sign-in nobody has a PIN to unlock with: the caller shows the error instead.
  it.each([
    [401, true, 1],
    [403, true, 1],
    [401, false, 0],
    [403, false, 0],
    [500, true, 0],
  ])('status %i, signed in %s: %i locks', async (status, signedIn, locks) => {
    // The count follows from `onAccessDenied`: a 401 with a session locks once, the same 401
    // without a session does not lock, and a 500 does not lock even when signed in.
    const lock = vi.spyOn(AppSessionHelper, 'lock').mockImplementation(() => {});
    if (signedIn) AppUser.session = new UserSession('tok');
    const failure = await clientAnswering({ status, body: '' })
      .post('register-v3', {})
      .catch((e: unknown) => e);
    // Locking does not swallow the failure: the caller gets the same exception whether or not the
    // lock was called.
    expect(failure).toMatchObject({ errMessage: 'Connection error', responseStatus: status });
    expect(lock).toHaveBeenCalledTimes(locks);
  });

  it('each parallel 401 calls the lock', async () => {
    const lock = vi.spyOn(AppSessionHelper, 'lock').mockImplementation(() => {});
    // The mocked `lock` leaves this session in place, so all three answers pass the session check
    // in `onAccessDenied`. The real one sets the session to null.
    AppUser.session = new UserSession('tok');
    const client = clientAnswering({ status: 401, body: '' });
    // All three requests reject. `Promise.all` would settle at the first rejection, and the calls
    // could be counted before the other answers are in.
    await Promise.allSettled([client.get('a'), client.get('b'), client.get('c')]);
    expect(lock).toHaveBeenCalledTimes(3);
  });

  // [name, token sent, lock screen up, status, printed as]
  it.each([
    ['a 401 to a signed-in request is an error', 'token', false, 401, 'error'],
    ['a 401 to a request sent while locked is expected', null, true, 401, 'warn'],
    ['a 403 to a request sent while locked is expected', null, true, 403, 'warn'],
    ['a 500 while locked is still an error', null, true, 500, 'error'],
    ['a 401 before any sign-in is an error', null, false, 401, 'error'],
  ] as const)('%s', async (_name, token, lockScreenUp, status, printedAs) => {
    vi.spyOn(AppSessionHelper, 'lock').mockImplementation(() => {});
    // `isLockScreenOpen` is a getter, so it is mocked as one; the context's `isLocked` reads it
    // anew on each call.
    vi.spyOn(AppSessionHelper, 'isLockScreenOpen', 'get').mockReturnValue(lockScreenUp);
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The token and the lock screen are set apart because the outcome depends on both: a 401
    // without a token is a warning while the lock screen is up, but an error when it is not.
    AppUser.session = token ? new UserSession(token) : null;
    const failure = await clientAnswering({ status, body: '' })
      .get('transactions')
      .catch((e: unknown) => e);
    expect(failure).toMatchObject({ errMessage: 'Connection error', responseStatus: status });
    // The arguments of all calls are joined into one text, so the check does not depend on how the
    // message is split over them.
    expect((printedAs === 'error' ? error : warn).mock.calls.flat().join(' ')).toContain(
      `GET transactions failed with status ${status}`,
    );
    // The other channel must stay silent, otherwise one failure would be reported at two levels.
    expect((printedAs === 'error' ? warn : error).mock.calls).toEqual([]);
  });

  it('prints only method, path and status on failure', async () => {
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    AppUser.session = new UserSession('secret-token');
    await clientAnswering({ status: 500, body: 'x' })
      .post('password-auth', { data: { password: 'hunter2' } })
      .catch(() => {});
    // The session puts a token into the headers and the call puts a password into the body, so
    // both would show up here if the client printed the request as a whole.
    const printed = spy.mock.calls.flat().join(' ');
    expect(printed).toContain('POST password-auth');
    expect(printed).toContain('500');
    expect(printed).not.toContain('secret-token');
    expect(printed).not.toContain('hunter2');
  });
});

describe('request headers and address', () => {
  // Sends one GET that succeeds and returns the request as the adapter received it, with the final
  // URL and headers.
  async function send(path = 'appSettings', query?: Record<string, unknown> | null) {
    const seen: HttpRequest[] = [];
    await clientAnswering({ status: 200, body: '{"error":0}' }, seen).get(path, { queryParameters: query });
    return seen[0];
  }

  it('adds the ten fixed headers', async () => {
    const headers = (await send()).headers;
    // Keys of a plain object are compared case-sensitively, and the context writes names such as
    // `App-OS`. Lowercasing them keeps the check independent of spelling, as HTTP header names
    // are.
    expect(
      Object.fromEntries(Object.entries(headers.toJSON()).map(([k, v]) => [k.toLowerCase(), v])),
    ).toMatchObject({
      'api-version': '2.0',
      'feature-version': '1.0',
      'extra-version': '1',
      accept: 'application/json',
      'app-os': 'android',
      'app-os-version': '14',
      'build-version': '7',
      'app-version': '1.0.0',
      'bundle-identifier': 'uz.vexa.mobile',
      uuid: 'udid-1',
      'accept-language': 'en',
      'device-name': 'Google Pixel 8',
    });
    expect(headers.get('authorization')).toBeUndefined();
  });

  // Null stands for no language chosen yet, for which the context falls back to `en`.
  it.each([
    [null, 'en'],
    ['oz', 'oz'],
    ['ru', 'ru'],
  ])('Accept-Language for %s is %s', async (language, header) => {
    Application.language = language;
    expect((await send()).headers.get('Accept-Language')).toBe(header);
  });

  it('sends the bearer token only with a session, and no Device-Name without a model', async () => {
    AppUser.session = new UserSession('tok');
    // The manufacturer is still set. The header hangs on the model alone, so it is left out rather
    // than sent with half a name.
    Device.model = null;
    const headers = (await send()).headers;
    expect(headers.get('authorization')).toBe('Bearer tok');
    expect(headers.get('Device-Name')).toBeUndefined();
  });

  it('switches to the development address with the next request', async () => {
    expect((await send('user')).url).toBe(`${Config.apiBaseUrl}user`);
    // Nothing is rebuilt or told about the change: the context reads the switch when it is asked
    // for the address.
    DeveloperMode.isEnabledNotifier.value = true;
    expect((await send('user')).url).toBe(`${Config.apiDevBaseUrl}user`);
  });

  it('sends no query string without parameters', async () => {
    expect((await send('rate', null)).url).toBe(`${Config.apiBaseUrl}rate`);
    // Without parameters not even a bare `?` is added. With them, the space in `x y` is encoded as
    // `%20`, not `+`, and the number 2 is written as text.
    expect((await send('rate', { a: 'x y', b: 2 })).url).toBe(`${Config.apiBaseUrl}rate?a=x%20y&b=2`);
  });
});
