import { Ledger } from './ledger';

// The sandbox bank's whole memory. Everything here is seeded at start and seeded again by reset(),
// so every end-to-end road begins from the same bank.

export type Prefix = 'api' | 'dev-api';

/** One API request as the control API reports it. */
export interface LoggedRequest {
  method: string;
  prefix: Prefix;
  /** After the prefix, without the leading "/" and without the query: "user/change-password". */
  path: string;
  query: Record<string, string>;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** The parsed JSON body, or null when there was none or it was not JSON. */
  body: unknown;
}

/** A planned misbehaviour for the next requests to one path. */
export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: string;
  delayMs?: number;
  /**
   * The handler runs first (the bank does its work, money moves), and only then comes the delay and
   * the fault's answer in place of the handler's: a gateway failing after the bank posted the debit.
   */
  afterHandler?: boolean;
  /** How many requests it still applies to; undefined means every one. */
  times?: number;
}

interface Slice {
  seed: () => unknown;
  value: unknown;
}

/** How many of the latest requests the log keeps: enough for any road, bounded for a long-running bank. */
export const REQUEST_LOG_LIMIT = 10_000;

export function phoneDigits(phone: string): string {
  return phone.replace(/\D/g, '');
}

export class SandboxState {
  readonly requests: LoggedRequest[] = [];
  readonly faults: Fault[] = [];
  /** The last code "sent" to each phone, keyed by its digits. */
  readonly sms = new Map<string, string>();
  /** Balances and histories of every card, account and deposit; money moves only through it. */
  readonly ledger = new Ledger();
  private readonly slices = new Map<string, Slice>();

  /**
   * Gives an area its own seeded data, so that a new area does not have to touch this file.
   * The returned getter always yields the current value: reset() replaces it with a fresh seed.
   */
  slice<T>(name: string, seed: () => T): () => T {
    if (this.slices.has(name)) throw new Error(`Sandbox state slice "${name}" is registered twice`);
    const slice: Slice = { seed, value: seed() };
    this.slices.set(name, slice);
    return () => slice.value as T;
  }

  reset(): void {
    this.requests.length = 0;
    this.faults.length = 0;
    this.sms.clear();
    this.ledger.reset();
    for (const slice of this.slices.values()) slice.value = slice.seed();
  }

  /** Adds a request to the log, dropping the oldest beyond the limit. */
  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    if (this.requests.length > REQUEST_LOG_LIMIT)
      this.requests.splice(0, this.requests.length - REQUEST_LOG_LIMIT);
  }

  sendSms(phone: string, code: string): void {
    this.sms.set(phoneDigits(phone), code);
  }

  lastSms(phone: string): string | null {
    return this.sms.get(phoneDigits(phone)) ?? null;
  }

  /** Takes the fault that applies to this request, if any, and uses up one of its times. */
  takeFault(path: string, method: string): Fault | null {
    const index = this.faults.findIndex(
      (f) => f.path === path && (f.method === undefined || f.method.toUpperCase() === method.toUpperCase()),
    );
    if (index < 0) return null;
    const fault = this.faults[index];
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) this.faults.splice(index, 1);
    }
    return fault;
  }
}
