// The way into the home screen for roads that are not about signing in: the
// demo user's session as the sandbox bank issues it (phone, SMS code,
// password), handed to the app through its test hook.
import type { Page } from 'playwright-core';
import { type SandboxClient, waitFor } from './harness';

interface Demo {
  phone: string;
  password: string;
}

/** The seeded demo user's cards, as the sandbox names them. */
export const DEMO_CARDS = {
  salary: '7340011000000000001',
  humo: '7340011000000000002',
  usdVisa: '7340011000000000003',
  locked: '7340011000000000004',
  expired: '7340011000000000005',
  atto: '7340011000000000006',
  otherPerson: '7340011000000000007',
  virtualUzs: '7340011000000000008',
} as const;

/** Where the sandbox sends the codes of the card of another person. */
export const OTHER_PERSON_PHONE = '998935550011';

/** A number as the app shows amounts: groups of three split by a no-break space. */
export const nbsp = (text: string) => text.replace(/(\d) (?=\d)/g, '$1\u00a0');

async function api(sandbox: SandboxClient, path: string, body: unknown): Promise<Record<string, unknown>> {
  const base = sandbox.baseUrl.replace(/\/?$/, '/');
  const res = await fetch(`${base}api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const envelope = (await res.json()) as { error: number; data: Record<string, unknown> };
  if (envelope.error !== 0) throw new Error(`${path} answered ${JSON.stringify(envelope)}`);
  return envelope.data;
}

/** A session token of the demo user, signed in with its password. */
export async function demoToken(sandbox: SandboxClient): Promise<string> {
  const demo = (await sandbox.demo()) as Demo;
  const registration = await api(sandbox, 'register-v3', { phone: demo.phone });
  const sms = await waitFor(() => sandbox.sms(demo.phone), { message: 'the sign-in SMS code' });
  await api(sandbox, 'sms-auth-v2', { registrationDataId: registration.registrationDataId, sms });
  const signed = await api(sandbox, 'password-auth', {
    registrationDataId: registration.registrationDataId,
    registrationDataUuid: registration.uuId,
    password: demo.password,
    passMode: false,
  });
  return signed.token as string;
}

/** Starts the app (or restarts it, with `reload`) and opens the home screen with the session. */
export async function openDashboard(page: Page, token: string, { reload = false } = {}): Promise<void> {
  if (reload) await page.reload();
  else await page.goto('/');
  // The start-up decision has shown its first screen; the home screen then replaces it.
  await page.waitForFunction(() => {
    const hooks = (window as unknown as { __tolvekTest?: Record<string, unknown> }).__tolvekTest;
    const stack = (hooks?.routeStack as (() => string[]) | undefined)?.() ?? [];
    return typeof hooks?.openDashboard === 'function' && stack.some((name) => name !== 'SplashPageRoute');
  });
  await page.evaluate(async (t) => {
    const hooks = (window as unknown as { __tolvekTest: { openDashboard(token: string): Promise<void> } })
      .__tolvekTest;
    await hooks.openDashboard(t);
  }, token);
  await page.locator('[data-route="DashboardPageRoute"]').waitFor();
}
