// The end-to-end harness: a test is a road through the built app in a phone-sized Chromium page,
// against a freshly reset sandbox bank. The runner (runner.ts) collects tests registered here.
import type { BrowserContext, Page } from 'playwright-core';
import type { Fault, LoggedRequest } from '../sandbox/state';

export type { LoggedRequest };

/** A fault as POST /__sandbox/faults takes it; a body that is not a text is sent as JSON. */
export type FaultSpec = Omit<Fault, 'body'> & { body?: unknown };

type ErrorPattern = string | RegExp;

export interface TestOptions {
  /** Console or page errors this test expects, as substrings or patterns. */
  allowErrors?: ErrorPattern[];
  timeoutMs?: number;
}

export interface Fixture {
  page: Page;
  context: BrowserContext;
  sandbox: SandboxClient;
  /** The app's address, ending in "/"; the page's relative navigations resolve against it. */
  baseUrl: string;
  /** Lets this test's further console or page errors that match pass. */
  allowErrors(...patterns: ErrorPattern[]): void;
}

export interface RegisteredTest {
  name: string;
  fn: (fixture: Fixture) => Promise<void>;
  options: TestOptions;
}

const registered: RegisteredTest[] = [];

export function test(name: string, fn: (fixture: Fixture) => Promise<void>, options: TestOptions = {}): void {
  registered.push({ name, fn, options });
}

/** Hands the runner the tests registered since the last call (one spec file's worth). */
export function takeRegisteredTests(): RegisteredTest[] {
  return registered.splice(0, registered.length);
}

export function envUrl(name: 'E2E_APP_URL' | 'E2E_SANDBOX_URL'): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the end-to-end tests with "npm run test:e2e"`);
  return value.endsWith('/') ? value : `${value}/`;
}

/** Polls a condition until it holds (a truthy result) or the time is up; resolves with that result. */
export async function waitFor<T>(
  condition: () => T | Promise<T>,
  { timeoutMs = 10000, intervalMs = 100, message = 'condition' } = {},
): Promise<NonNullable<T>> {
  const deadline = Date.now() + timeoutMs;
  let lastError: unknown;
  for (;;) {
    try {
      const result = await condition();
      if (result) return result as NonNullable<T>;
    } catch (error) {
      lastError = error;
    }
    if (Date.now() > deadline) {
      const cause = lastError instanceof Error ? ` (last error: ${lastError.message})` : '';
      throw new Error(`Timed out after ${timeoutMs} ms waiting for ${message}${cause}`);
    }
    await new Promise((resolve) => setTimeout(resolve, intervalMs));
  }
}

/** The sandbox bank's control API. */
export class SandboxClient {
  constructor(readonly baseUrl: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<Response> {
    const res = await fetch(`${this.baseUrl}__sandbox/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return res;
  }

  private async expectOk(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await this.call(method, path, body);
    const text = await res.text();
    if (!res.ok) throw new Error(`Sandbox ${method} /__sandbox/${path} answered ${res.status}: ${text}`);
    return text ? JSON.parse(text) : null;
  }

  async reset(): Promise<void> {
    await this.expectOk('POST', 'reset');
  }

  async requests(): Promise<LoggedRequest[]> {
    return (await this.expectOk('GET', 'requests')) as LoggedRequest[];
  }

  async fault(fault: FaultSpec): Promise<void> {
    await this.expectOk('POST', 'faults', fault);
  }

  async clearFaults(): Promise<void> {
    await this.expectOk('DELETE', 'faults');
  }

  /** The last SMS code sent to the phone, or null when none was. */
  async sms(phone: string): Promise<string | null> {
    const res = await this.call('GET', `sms?phone=${encodeURIComponent(phone)}`);
    if (res.status === 404) return null;
    if (!res.ok) throw new Error(`Sandbox /__sandbox/sms answered ${res.status}`);
    return ((await res.json()) as { code: string | null }).code;
  }

  async demo(): Promise<unknown> {
    return this.expectOk('GET', 'demo');
  }

  /** Changes the start-up settings: records are merged one level deep, null removes a key. */
  async settings(patch: Record<string, unknown>): Promise<void> {
    await this.expectOk('POST', 'settings', patch);
  }

  /** Waits for a logged request that matches, and resolves with it. */
  async waitForRequest(
    matches: (request: LoggedRequest) => boolean,
    options: { timeoutMs?: number; message?: string } = {},
  ): Promise<LoggedRequest> {
    return waitFor(async () => (await this.requests()).find(matches), {
      message: 'a matching sandbox request',
      ...options,
    });
  }
}
