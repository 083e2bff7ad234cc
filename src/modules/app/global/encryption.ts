import { Config } from '@/helpers/config';
import { base64ToBytes, bytesToBase64 } from '@/platform/secure_storage';

// The cipher of the stored PIN: AES-128 in counter mode over the whole 16-byte
// block, a zero initialisation vector, PKCS7 padding and Base64 output. The key
// is a setting shared by every install, so texts stored by one build decrypt in
// the next.

const BLOCK = 16;
const ZERO_IV = new Uint8Array(BLOCK);

async function importKey(): Promise<CryptoKey> {
  const raw = new TextEncoder().encode(Config.pinCipherKey) as Uint8Array<ArrayBuffer>;
  if (raw.length !== 16) throw new Error('The PIN cipher key must be 16 bytes');
  return crypto.subtle.importKey('raw', raw, { name: 'AES-CTR' }, false, ['encrypt', 'decrypt']);
}

function pad(bytes: Uint8Array): Uint8Array {
  const n = BLOCK - (bytes.length % BLOCK);
  const out = new Uint8Array(bytes.length + n);
  out.set(bytes);
  out.fill(n, bytes.length);
  return out;
}

function unpad(bytes: Uint8Array): Uint8Array {
  const n = bytes[bytes.length - 1];
  if (!n || n > BLOCK || n > bytes.length) throw new Error('Bad padding');
  for (let i = bytes.length - n; i < bytes.length; i++) if (bytes[i] !== n) throw new Error('Bad padding');
  return bytes.slice(0, bytes.length - n);
}

export const Encryption = {
  async encrypt(text: string): Promise<string> {
    const key = await importKey();
    const plain = pad(new TextEncoder().encode(text));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-CTR', counter: ZERO_IV, length: 128 },
      key,
      plain as BufferSource,
    );
    return bytesToBase64(new Uint8Array(cipher));
  },

  /** Fails on text that is not Base64 or not a valid cipher text. */
  async decrypt(base64: string): Promise<string> {
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(base64)) throw new Error('Not Base64');
    const bytes = base64ToBytes(base64);
    if (bytes.length === 0 || bytes.length % BLOCK !== 0) throw new Error('Not a cipher text');
    const key = await importKey();
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-CTR', counter: ZERO_IV, length: 128 },
      key,
      bytes as BufferSource,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(unpad(new Uint8Array(plain)));
  },
};
