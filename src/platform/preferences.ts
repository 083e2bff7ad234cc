import { Preferences as NativePreferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import { isNativePlatform } from './capacitor';

// In the browser the plugin's web layer is part of the entry: loaded on first use, it cost a round
// trip in the middle of the start. Both keep their values in the same browser store.
const Preferences = isNativePlatform() ? NativePreferences : new PreferencesWeb();

/**
 * The key-value preferences store. Values are kept as JSON texts in the
 * platform store and mirrored in memory once opened, so reads are synchronous.
 */
export class SharedPreferences {
  private constructor(private readonly values: Map<string, unknown>) {}

  static async open(): Promise<SharedPreferences> {
    const { keys } = await Preferences.keys();
    const values = new Map<string, unknown>();
    for (const key of keys) {
      const { value } = await Preferences.get({ key });
      if (value == null) continue;
      values.set(key, decode(value));
    }
    return new SharedPreferences(values);
  }

  /** True while nothing at all has been kept in the store: the app has never got past its first page here. */
  static async isEmpty(): Promise<boolean> {
    const { keys } = await Preferences.keys();
    return keys.length === 0;
  }

  containsKey(key: string): boolean {
    return this.values.has(key);
  }

  getKeys(): string[] {
    return [...this.values.keys()];
  }

  get(key: string): unknown {
    return this.values.get(key);
  }

  getString(key: string): string | null {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : null;
  }

  getBool(key: string): boolean | null {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : null;
  }

  getInt(key: string): number | null {
    const v = this.values.get(key);
    return typeof v === 'number' && Number.isInteger(v) ? v : null;
  }

  getStringList(key: string): string[] | null {
    const v = this.values.get(key);
    return Array.isArray(v) && v.every((x) => typeof x === 'string') ? (v as string[]) : null;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.write(key, value);
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.write(key, value);
  }

  async setInt(key: string, value: number): Promise<void> {
    await this.write(key, Math.trunc(value));
  }

  async setStringList(key: string, value: string[]): Promise<void> {
    await this.write(key, [...value]);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
    await Preferences.remove({ key });
  }

  async clear(): Promise<void> {
    this.values.clear();
    await Preferences.clear();
  }

  /** Re-reads the platform store (another writer, such as the background push handler). */
  async reload(): Promise<void> {
    const fresh = await SharedPreferences.open();
    this.values.clear();
    for (const [k, v] of fresh.values) this.values.set(k, v);
  }

  private async write(key: string, value: unknown): Promise<void> {
    this.values.set(key, value);
    await Preferences.set({ key, value: JSON.stringify(value) });
  }
}

function decode(raw: string): unknown {
  try {
    return JSON.parse(raw);
  } catch {
    return raw;
  }
}
