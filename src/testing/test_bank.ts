// Tests only: the app's real HTTP client wired to an in-process sandbox bank,
// so repository and state-holder tests see the bank's own answers and can read
// back the requests it received.
import { Preferences } from '@capacitor/preferences';
import { ApiClient } from '@/http/api_client';
import { type HttpAdapter, HttpError, type HttpResponse } from '@/http/http_transport';
import { appAnalytics } from '@/modules/app/analytics/deferred_analytics';
import { appApiClientContext } from '@/modules/app/api_client_context';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { UserDeviceData } from '@/modules/app/global/user/user_device_data';
import { UserModel } from '@/modules/app/global/user/user_model';
import { UserSession } from '@/modules/app/global/user/user_session';
import { ServiceLocator } from '@/modules/app/service_locator';
import { UnconfirmedAttempts } from '@/modules/card_core/money_operation/unconfirmed_attempts';
import { createSandbox, type Sandbox } from '../../sandbox/app';
import { DEMO_USER } from '../../sandbox/areas/users';
import type { Ledger } from '../../sandbox/ledger';
import type { Fault, LoggedRequest } from '../../sandbox/state';

export interface TestBank {
  client: ApiClient;
  requests(): LoggedRequest[];
  sms(phone: string): string | null;
  fault(fault: Fault): void;
  /** The bank's balances and postings, to read what a road moved. */
  ledger: Ledger;
  /** Sends a request to the bank directly (setting up state), outside the app's client. */
  call(method: string, path: string, body?: unknown, token?: string): Promise<Record<string, unknown>>;
  /** Sends a request to the bank's test controls ("cards" for "/__sandbox/cards"). */
  control(method: string, path: string, body?: unknown): Promise<unknown>;
}

/** The app's HTTP client answered by the sandbox's own handler, in process. */
export function sandboxClient(app: Sandbox['app']): ApiClient {
  const adapter: HttpAdapter = async (config) => {
    const headers: Record<string, string> = {};
    for (const [key, value] of Object.entries(config.headers.toJSON())) {
      if (value != null) headers[key] = String(value);
    }
    const answer = app.request(config.url ?? '', {
      method: config.method,
      headers,
      body: config.data ?? undefined,
    });
    // The time-out runs on the test's clock, as the browser's does on the real one; the bank goes on
    // with a request the client gave up on.
    const timeout = config.timeout ?? 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const res =
      timeout > 0
        ? await Promise.race([
            answer,
            new Promise<never>((_, reject) => {
              timer = setTimeout(
                () => reject(new HttpError('timeout exceeded', 'ECONNABORTED', config)),
                timeout,
              );
            }),
          ]).finally(() => clearTimeout(timer))
        : await answer;
    const response: HttpResponse = {
      data: await res.text(),
      status: res.status,
    };
    if (res.status >= 200 && res.status < 300) return response;
    throw new HttpError('Request failed', 'ERR_BAD_RESPONSE', config, response);
  };
  return ApiClient.instance(appApiClientContext, adapter);
}

export function createTestBank(): TestBank {
  const { app, state } = createSandbox();
  return {
    client: sandboxClient(app),
    requests: () => state.requests,
    sms: (phone) => state.lastSms(phone),
    fault: (fault) => {
      state.faults.push(fault);
    },
    ledger: state.ledger,
    async call(method, path, body, token) {
      const res = await app.request(`http://127.0.0.1/api/${path}`, {
        method,
        headers: {
          'Content-Type': 'application/json',
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return (await res.json()) as Record<string, unknown>;
    },
    async control(method, path, body) {
      const res = await app.request(`http://127.0.0.1/__sandbox/${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return res.json();
    },
  };
}

/**
 * A fresh app state with open stores, and the bank registered as the shared client; analytics is
 * there, as the start sequence leaves it.
 */
export async function resetAppState(bank?: TestBank, { keepStores = false } = {}): Promise<void> {
  await appAnalytics();
  // Kept stores are what a restart of the app finds on the phone.
  if (!keepStores) await Preferences.clear();
  UnconfirmedAttempts.resetForTests();
  ServiceLocator.resetForTests();
  if (bank) ServiceLocator.registerSingleton(ApiClient, bank.client);
  await Application.setupSharedPreferences();
  AppUser.session = null;
  AppUser.deviceData = null;
  AppUser.user = null;
  Application.isUnlocked = false;
  Application.russianTransferProvider = null;
  Application.notificationCount = 0;
}

/** The part of a bank the registration steps need: calls to it and the codes it texted. */
export type RegisteringBank = Pick<TestBank, 'call' | 'sms'>;

/** Walks a phone through registration at the bank up to its password step; answers the session token. */
export async function passwordAuthAtBank(
  bank: RegisteringBank,
  phone: string,
  { password = 'Secret123', passMode = true } = {},
) {
  const reg = (await bank.call('POST', 'register-v3', { phone, time: 'code' })).data as Record<
    string,
    unknown
  >;
  const sms = bank.sms(phone)!;
  await bank.call('POST', 'sms-auth-v2', { sms, registrationDataId: reg.registrationDataId });
  const auth = (
    await bank.call('POST', 'password-auth', {
      registrationDataUuid: reg.uuId,
      registrationDataId: reg.registrationDataId,
      password,
      passMode,
      dtoken: null,
    })
  ).data as Record<string, unknown>;
  return {
    registrationId: reg.registrationDataId as number,
    uuid: reg.uuId as string,
    sms,
    token: auth.token as string,
  };
}

/** Walks a phone through registration at the bank up to a PIN; answers what the app would hold. */
export async function registeredAtBank(
  bank: TestBank,
  phone: string,
  { password = 'Secret123', pin = '2580' } = {},
) {
  const { registrationId, uuid, sms, token } = await passwordAuthAtBank(bank, phone, { password });
  await bank.call('POST', 'change-pin', { old_pin: sms, new_pin: pin }, token);
  return { registrationId, uuid, sms, pin };
}

/** Registers the phone at the bank up to a PIN and keeps the device record the app keeps after it. */
export async function deviceAtBank(
  bank: TestBank,
  phone: string,
  options: { password?: string; pin?: string } = {},
) {
  const reg = await registeredAtBank(bank, phone, options);
  AppUser.deviceData = new UserDeviceData(reg.registrationId, phone, reg.uuid, true);
  return reg;
}

/** The class names of the states a holder emits from now on. */
export function recordStates(bloc: { subscribe(listener: (state: unknown) => void): () => void }): string[] {
  const seen: string[] = [];
  bloc.subscribe((state) => seen.push((state as object).constructor.name));
  return seen;
}

/** Signs the demo user in at the bank with its password and makes its token the app's session. */
export async function signInDemoUser(bank: TestBank): Promise<string> {
  const { token } = await passwordAuthAtBank(bank, DEMO_USER.phone, { password: DEMO_USER.password });
  if (!token) throw new Error('The demo user could not sign in');
  AppUser.session = new UserSession(token);
  return token;
}

/** A user signed in at the bank as the app holds it after a PIN sign-in: session, device and user. */
export async function signedInAtBank(bank: TestBank, phone: string, pin = '2580') {
  // The demo account exists already: the password step checks its password.
  const { registrationId, uuid, sms, token } = await passwordAuthAtBank(
    bank,
    phone,
    phone === DEMO_USER.phone ? { password: DEMO_USER.password, passMode: false } : {},
  );
  await bank.call('POST', 'change-pin', { old_pin: sms, new_pin: pin }, token);
  const answer = (
    await bank.call('POST', 'sign_up', {
      phone,
      registration_id: registrationId,
      pin,
      uuid,
      device_desc: 'Test phone',
      dtoken: null,
    })
  ).data as { access_token: string; user: Record<string, unknown> };
  await AppUser.setUserSession(answer.access_token);
  AppUser.deviceData = new UserDeviceData(registrationId, phone, uuid, true);
  AppUser.user = UserModel.fromJson(answer.user);
  return { registrationId, uuid, token: answer.access_token, pin };
}
