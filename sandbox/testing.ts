// Tests only: the sandbox bank called in process as the app calls it, JSON in and out, with the
// session a phone gets after its SMS code and password.
import { createSandbox } from './app';

// biome-ignore lint/suspicious/noExplicitAny: answers are read loosely, as the app's wire checks are elsewhere
type Loose = any;

export interface SandboxAnswer {
  status: number;
  json: { error: number; data?: Loose; errMessage?: string };
}

export function sandboxBank() {
  const sandbox = createSandbox();
  const call = async (
    token: string | null,
    method: string,
    path: string,
    body?: unknown,
    extraHeaders: Record<string, string> = {},
  ): Promise<SandboxAnswer> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json', ...extraHeaders };
    if (token) headers.authorization = `Bearer ${token}`;
    const res = await sandbox.app.request(`/api/${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: res.status, json: await res.json() };
  };
  // A session as the app gets one: phone, SMS code, password (a new password for a new user).
  const session = async (user: { phone: string; password: string }, passMode = false): Promise<string> => {
    const reg = (await call(null, 'POST', 'register-v3', { phone: user.phone })).json.data;
    const sms = sandbox.state.lastSms(user.phone);
    await call(null, 'POST', 'sms-auth-v2', { registrationDataId: reg.registrationDataId, sms });
    const signed = await call(null, 'POST', 'password-auth', {
      registrationDataId: reg.registrationDataId,
      registrationDataUuid: reg.uuId,
      password: user.password,
      passMode,
    });
    return signed.json.data.token as string;
  };
  // A control endpoint of the sandbox ("cards", "microloans"), as the roads script the bank.
  const control = (path: string, body: unknown) =>
    sandbox.app.request(`/__sandbox/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  return { ...sandbox, call, session, control };
}
