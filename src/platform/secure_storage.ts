import { isNativePlatform } from './capacitor';
import { getValue, openDatabase, putValue } from './indexed_db';
import type { SharedPreferences } from './preferences';

/** The encrypted variant of the preferences store. */
export interface EncryptedPreferences {
  containsKey(key: string): Promise<boolean>;
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * On a device the secure-storage plugin keeps values in the Keychain or
 * Keystore. In the browser each value is sealed with AES-GCM under a
 * non-extractable WebCrypto key that lives in IndexedDB, and the sealed text is
 * kept under the same key name in the plain preferences store, so a presence
 * test sees it there. The store opens without waiting for the key: reading the key from IndexedDB
 * on a new phone takes a while, and only a read or write of a value needs it. With nothing kept at
 * all there is no value to read, so the key is read (or made) only by the first write.
 */
export async function openEncryptedPreferences(prefs: SharedPreferences): Promise<EncryptedPreferences> {
  if (isNativePlatform()) return new NativeEncryptedPreferences();
  if (prefs.getKeys().length === 0) return new WebEncryptedPreferences(prefs, webKey);
  const key = webKey();
  // A key that cannot be made fails the read or write that needs it, not the opening.
  key.catch(() => {});
  return new WebEncryptedPreferences(prefs, () => key);
}

// The plugin is of use on a device only: the browser's first screen goes without its code.
const nativeStore = () =>
  import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

class NativeEncryptedPreferences implements EncryptedPreferences {
  async containsKey(key: string): Promise<boolean> {
    return (await (await nativeStore()).keys()).includes(key);
  }
  async getString(key: string): Promise<string | null> {
    const v = await (await nativeStore()).get(key, false, false);
    return typeof v === 'string' ? v : null;
  }
  async setString(key: string, value: string): Promise<void> {
    await (await nativeStore()).set(key, value, false, false);
  }
  async remove(key: string): Promise<void> {
    await (await nativeStore()).remove(key);
  }
}

const PREFIX = 'sealed:v1:';

class WebEncryptedPreferences implements EncryptedPreferences {
  constructor(
    private readonly prefs: SharedPreferences,
    private readonly key: () => Promise<CryptoKey>,
  ) {}

  async containsKey(key: string): Promise<boolean> {
    return this.prefs.containsKey(key);
  }

  async getString(key: string): Promise<string | null> {
    const sealed = this.prefs.getString(key);
    if (!sealed?.startsWith(PREFIX)) return null;
    // Without a key nothing can be told of the value: the read fails rather than find it absent.
    const cryptoKey = await this.key();
    try {
      const bytes = base64ToBytes(sealed.slice(PREFIX.length));
      const iv = bytes.slice(0, 12);
      const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, cryptoKey, bytes.slice(12));
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key this browser no longer has: treat as absent.
      return null;
    }
  }

  async setString(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await this.key(), new TextEncoder().encode(value)),
    );
    const out = new Uint8Array(iv.length + cipher.length);
    out.set(iv);
    out.set(cipher, iv.length);
    await this.prefs.setString(key, PREFIX + bytesToBase64(out));
  }

  async remove(key: string): Promise<void> {
    await this.prefs.remove(key);
  }
}

const KEY_DB = 'tolvek-secure';
const KEY_STORE = 'keys';
const KEY_NAME = 'preferences';
let cachedKey: Promise<CryptoKey> | undefined;

/** Starts reading (or making) the browser's sealing key, so that opening the store finds it ready. */
export function prepareEncryptedPreferences(): void {
  if (!isNativePlatform()) webKey().catch(() => {});
}

function webKey(): Promise<CryptoKey> {
  cachedKey ??= (async () => {
    // One database with one store, opened at the version it has, the key stored out of line under
    // a fixed name: where earlier versions of the app already keep it.
    const store = openDatabase(KEY_DB, undefined, (database) => {
      database.createObjectStore(KEY_STORE);
    });
    const existing = await store
      .then((db) => getValue<CryptoKey>(db, KEY_STORE, KEY_NAME))
      .catch(() => undefined);
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    try {
      await putValue(await store, KEY_STORE, key, KEY_NAME);
    } catch {
      // A store that cannot keep a CryptoKey leaves the key for this run only.
    }
    return key;
  })();
  return cachedKey;
}

export function bytesToBase64(bytes: Uint8Array): string {
  let s = '';
  for (const b of bytes) s += String.fromCharCode(b);
  return btoa(s);
}

export function base64ToBytes(text: string): Uint8Array {
  const s = atob(text);
  const out = new Uint8Array(s.length);
  for (let i = 0; i < s.length; i++) out[i] = s.charCodeAt(i);
  return out;
}
