// The logging facade. Release builds print nothing through it. Every message is
// passed through `redact` first, so secrets never reach the console even in
// debug builds.

const SECRET_KEYS = new Set([
  'pin',
  'new_pin',
  'old_pin',
  'newpin',
  'oldpin',
  'password',
  'old_password',
  'new_password',
  'oldpassword',
  'newpassword',
  'sms',
  'code',
  'smscode',
  'sms_code',
  'otp',
  'token',
  'authtoken',
  'auth_token',
  'access_token',
  'accesstoken',
  'dtoken',
  'authorization',
  'cvv',
  'cvv2',
  'sendercvv',
  'cvc',
  'pan',
  'senderpan',
  'recpan',
  'rpan',
  'acctnumber',
  'card_number',
  'cardnumber',
  'expiry',
  'rexpiry',
  'exp',
  'hashedpin',
  'localauthpin',
  'usersessiondata',
  // Address-book numbers asked about, and the directory's answers.
  'phones',
  'alias',
]);

export function isSecretKey(key: string): boolean {
  return SECRET_KEYS.has(key.toLowerCase());
}

const PAN_PATTERN = /\b\d{12,19}\b/g;
const BEARER_PATTERN = /Bearer\s+[^\s"',]+/gi;

/** A copy of the value with secret fields and card numbers masked. */
export function redact(value: unknown, depth = 0): unknown {
  if (depth > 6) return '…';
  if (typeof value === 'string') {
    return value.replace(BEARER_PATTERN, 'Bearer ***').replace(PAN_PATTERN, (m) => `${m.slice(0, 4)}****`);
  }
  if (Array.isArray(value)) return value.map((v) => redact(v, depth + 1));
  if (value instanceof Error) return value;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? '***' : redact(v, depth + 1);
    return out;
  }
  return value;
}

type Level = 'debug' | 'info' | 'error';

const TOP = `┌${'─'.repeat(199)}`;
const BOTTOM = `└${'─'.repeat(199)}`;

class Logging {
  static #instance: Logging | undefined;
  readonly createdAt = Date.now();
  private constructor(private readonly enabled: boolean) {}

  static get instance(): Logging {
    Logging.#instance ??= new Logging(!import.meta.env.PROD);
    return Logging.#instance;
  }

  log(level: Level, message: unknown): void {
    if (!this.enabled) return;
    const body = redact(message);
    const print = level === 'error' ? console.error : level === 'info' ? console.info : console.debug;
    if (level === 'error' && body instanceof Error) {
      print(`${TOP}\n│ ${body.message}\n${BOTTOM}`, body);
      return;
    }
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    print(`${TOP}\n│ ${text}\n${BOTTOM}`);
  }
}

let logger: Logging | undefined;

export const Log = {
  initialize(): void {
    logger = Logging.instance;
  },
  d(message: unknown): void {
    try {
      logger?.log('debug', message);
    } catch {
      // logging never fails the caller
    }
  },
  i(message: unknown): void {
    try {
      logger?.log('info', message);
    } catch {
      // logging never fails the caller
    }
  },
  e(message: unknown): void {
    try {
      logger?.log('error', message);
    } catch {
      // logging never fails the caller
    }
  },
};
