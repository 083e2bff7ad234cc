// What a call from the wallet looks like in the log: the handler, the method
// and the arguments, with everything that identifies a card or a payment
// masked. The log facade prints nothing in release builds.

const MASKED_KEYS = new Set([
  'tokenid',
  'digitalizedcardid',
  'tokenizedcardid',
  'panlastdigits',
  'tokenlastdigits',
  'transactionamount',
  'jwttoken',
  'carddata',
  'pushtoken',
  'firebasetoken',
  'newdefaultcardtokenid',
]);

function mask(value: unknown, depth: number): unknown {
  if (depth > 6) return '…';
  if (Array.isArray(value)) return value.map((v) => mask(v, depth + 1));
  if (value instanceof Uint8Array || value instanceof ArrayBuffer) return `<${value.byteLength} bytes>`;
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) {
      if (key === 'bitmapBytes') out[key] = Array.isArray(v) ? `<${v.length} bytes>` : mask(v, depth + 1);
      else out[key] = MASKED_KEYS.has(key.toLowerCase()) && v != null ? '***' : mask(v, depth + 1);
    }
    return out;
  }
  // A bare text may be a JWT or encoded card data: only its length is told.
  if (typeof value === 'string' && depth === 0) return `<text of ${value.length}>`;
  return value;
}

export function describeWalletCall(title: string, method: string, args: unknown): string {
  let text: string;
  try {
    text = JSON.stringify(mask(args, 0)) ?? 'null';
  } catch {
    text = '<unreadable>';
  }
  return `${title}\nmethod: ${method}\narguments: ${text}`;
}
