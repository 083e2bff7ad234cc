import { isSecretKey } from '@/modules/app/log';

// Event data leaves the phone for two outside services, so nothing secret may
// ride along by mistake: a parameter is dropped when its name says it holds a
// secret (a PIN, a password, a token, a code, a card number) or when its value
// looks like one whatever its name (a run of digits long enough to be a PIN,
// an SMS code or a card number; a bearer or session token).

const SECRET_WORDS = new Set([
  'pin',
  'pincode',
  'password',
  'passwd',
  'pass',
  'token',
  'secret',
  'otp',
  'sms',
  'smscode',
  'code',
  'cvv',
  'cvv2',
  'cvc',
  'pan',
  'authorization',
  'bearer',
  'session',
  'cardnumber',
  'expiry',
]);

/** The words of a parameter name: "cardNumber" → card, number; "sms_code" → sms, code. */
function words(key: string): string[] {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

export function isSecretParameterName(key: string): boolean {
  if (isSecretKey(key)) return true;
  const parts = words(key);
  if (parts.some((w) => SECRET_WORDS.has(w))) return true;
  const joined = parts.join('');
  return joined.includes('cardnumber') || joined.includes('pincode') || joined.includes('smscode');
}

// Four digits and more: PINs (4), SMS codes (4–6), card numbers (12–19).
const DIGIT_RUN = /^\d{4,}$/;
// Long runs without blanks that mix upper and lower case letters and digits:
// session tokens, JWTs, keys (campaign tags and product names do not).
const TOKEN_LIKE = /^[\w.~+/=-]{32,}$/;
const CARD_IN_TEXT = /(?:\d[ -]?){12,19}/;

export function isSecretLookingValue(value: unknown): boolean {
  if (typeof value === 'number') return Number.isInteger(value) && Math.abs(value) >= 1e11;
  if (typeof value !== 'string') return false;
  const text = value.trim();
  const compact = text.replace(/[ -]/g, '');
  if (DIGIT_RUN.test(compact)) return true;
  if (CARD_IN_TEXT.test(text)) return true;
  if (/^bearer\s/i.test(text)) return true;
  return TOKEN_LIKE.test(text) && /\d/.test(text) && /[a-z]/.test(text) && /[A-Z]/.test(text);
}

/**
 * The parameters that may be sent, with the names of those that were dropped.
 * Values that are neither texts, numbers nor booleans are dropped too: the
 * services take nothing else, and a nested object could carry anything.
 */
export function safeParameters(parameters: Record<string, unknown> | null | undefined): {
  parameters: Record<string, unknown>;
  dropped: string[];
} {
  const kept: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const [key, value] of Object.entries(parameters ?? {})) {
    const plain = typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
    if (!plain || isSecretParameterName(key) || isSecretLookingValue(value)) dropped.push(key);
    else kept[key] = value;
  }
  return { parameters: kept, dropped };
}
