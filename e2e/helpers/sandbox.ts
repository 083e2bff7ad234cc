// The sandbox bank's control API, as the roads use it: reset, the request log, faults, SMS codes.
import type { Fault, LoggedRequest } from '../../sandbox/state';
import type { DemoUsers } from './demo';
import { waitFor } from './wait';

export type { LoggedRequest };

/** A fault as POST /__sandbox/faults takes it; a body that is not a text is sent as JSON. */
export type FaultSpec = Omit<Fault, 'body'> & { body?: unknown };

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

  /** The logged requests to one path of the bank ("p2p"), oldest first. */
  async requestsTo(path: string): Promise<LoggedRequest[]> {
    return (await this.requests()).filter((r) => r.path === path);
  }

  /** The bodies of the logged requests to one path of the bank, oldest first. */
  async bodiesTo(path: string): Promise<Array<Record<string, unknown>>> {
    return (await this.requestsTo(path)).map((r) => r.body as Record<string, unknown>);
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

  async demo(): Promise<DemoUsers> {
    return (await this.expectOk('GET', 'demo')) as DemoUsers;
  }

  /** Changes the start-up settings: records are merged one level deep, null removes a key. */
  async settings(patch: Record<string, unknown>): Promise<void> {
    await this.expectOk('POST', 'settings', patch);
  }

  /** Any control endpoint of the bank ("cards", "cashback"), which must answer 2xx. */
  async control(method: string, path: string, body?: unknown): Promise<unknown> {
    return this.expectOk(method, path, body);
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
