// Tests only: the app's HTTP client wired to an in-process sandbox bank with
// the seeded unverified user signed in, and the sandbox's verification control.
import { ApiClient } from '@/http/api_client';
import { AppUser } from '@/modules/app/global/app_user';
import { UserModel } from '@/modules/app/global/user/user_model';
import { UserSession } from '@/modules/app/global/user/user_session';
import { ServiceLocator } from '@/modules/app/service_locator';
import { passwordAuthAtBank, resetAppState, sandboxClient } from '@/testing/test_bank';
import type { Sandbox } from '../../sandbox/app';
import { createSandbox } from '../../sandbox/app';
import { UNVERIFIED_USER } from '../../sandbox/areas/users';
import type { Fault, LoggedRequest } from '../../sandbox/state';

export interface KycTestBank {
  /** The in-process sandbox, for the verification pages (`formsAgainst`). */
  app: Sandbox['app'];
  client: ApiClient;
  phone: string;
  requests(): LoggedRequest[];
  /** The bodies the bank received on one path, oldest first. */
  bodies(path: string): unknown[];
  /** A fault as the control API takes it: a body that is not a text is sent as JSON. */
  fault(fault: Omit<Fault, 'body'> & { body?: unknown }): void;
  /** Calls the bank as the signed-in user, outside the app's client. */
  call(method: string, path: string, body?: unknown): Promise<Record<string, unknown>>;
  /** Reads the user again from the bank into `AppUser.user`. */
  reloadUser(): Promise<UserModel>;
  /** POST /__sandbox/kyc for the signed-in user. */
  scenario(choice: Record<string, unknown>): Promise<void>;
  /** GET /__sandbox/kyc for the signed-in user. */
  inspect(): Promise<{ request: Record<string, unknown> | null; codes: string[] }>;
  /** What the MyID pages were started with, and how each ended. */
  myIdRuns(): Promise<Array<{ pinFl: string; dob: string; locale: string; outcome: string | null }>>;
  /** A code as an approved MyID check issues it, got from the MyID pages outside the app. */
  myIdCode(): Promise<string>;
}

/** A fresh bank and app state with the seeded unverified user signed in. */
export async function signedInUnverified(): Promise<KycTestBank> {
  const { app, state } = createSandbox();
  const client = sandboxClient(app);
  await resetAppState();
  ServiceLocator.registerSingleton(ApiClient, client);

  const raw = async (method: string, url: string, body?: unknown, token?: string) => {
    const res = await app.request(`http://127.0.0.1${url}`, {
      method,
      headers: { 'Content-Type': 'application/json', ...(token ? { authorization: `Bearer ${token}` } : {}) },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (res.status >= 400) throw new Error(`The sandbox answered ${res.status}: ${await res.text()}`);
    return (await res.json()) as Record<string, unknown>;
  };

  const phone = UNVERIFIED_USER.phone;
  const { token: signedIn } = await passwordAuthAtBank(
    {
      call: (method, path, body, token) => raw(method, `/api/${path}`, body, token),
      sms: state.lastSms.bind(state),
    },
    phone,
    { password: UNVERIFIED_USER.password },
  );
  AppUser.session = new UserSession(signedIn);
  const token = () => AppUser.session?.authToken;

  const form = async (path: string, fields: Record<string, string>) => {
    const res = await app.request(`http://127.0.0.1/api/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });
    return res.text();
  };

  const bank: KycTestBank = {
    app,
    client,
    phone,
    requests: () => state.requests,
    bodies: (path) => state.requests.filter((r) => r.path === path).map((r) => r.body),
    fault: ({ body, ...rest }) => {
      state.faults.push({
        ...rest,
        ...(body === undefined ? {} : { body: typeof body === 'string' ? body : JSON.stringify(body) }),
      });
    },
    call: (method, path, body) => raw(method, `/api/${path}`, body, token()),
    async reloadUser() {
      const user = UserModel.fromJson(
        (await raw('GET', '/api/user', undefined, token())).data as Record<string, unknown>,
      );
      AppUser.user = user;
      return user;
    },
    async scenario(choice) {
      await raw('POST', '/__sandbox/kyc', { phone, ...choice });
    },
    inspect: async () =>
      (await raw('GET', `/__sandbox/kyc?phone=${phone}`)) as unknown as {
        request: Record<string, unknown> | null;
        codes: string[];
      },
    myIdRuns: async () =>
      (
        (await raw('GET', '/__sandbox/kyc/myid')) as unknown as {
          runs: Awaited<ReturnType<KycTestBank['myIdRuns']>>;
        }
      ).runs,
    async myIdCode() {
      const page = await form('kyc/web/myid', { pinFl: '', dob: '', locale: 'en' });
      const step = /name="step" value="([^"]+)"/.exec(page)?.[1] ?? '';
      const end = JSON.parse(await form('kyc/web/myid/finish', { step, answer: 'approve' }));
      return end.data.code as string;
    },
  };
  await bank.reloadUser();
  state.requests.length = 0;
  return bank;
}
