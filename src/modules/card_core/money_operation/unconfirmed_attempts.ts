import { hmacSha256Hex } from '@/helpers/hmac_sha256';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { Log } from '@/modules/app/log';
import { clock } from '@/platform/clock';
import { base64ToBytes, bytesToBase64, type EncryptedPreferences } from '@/platform/secure_storage';

/**
 * How long an attempt whose outcome was never told is repeated under its request id. Past it the
 * bank has long settled the attempt one way or the other, and the same order is a new operation.
 */
export const UNCONFIRMED_ATTEMPT_WINDOW_MS = 24 * 60 * 60 * 1000;

/** The attempts kept at once, newest last; more is no phone's use. */
const KEPT_AT_MOST = 50;

/**
 * Preferences key of the kept attempts: one text per attempt, "<digest> <ext> <time in ms>", and
 * " <priced order>" (URI-encoded) for an operation that the bank priced first.
 */
export const UNCONFIRMED_ATTEMPTS_KEY = 'unconfirmedMoneyOperations';
/** Encrypted-store key of this phone's secret that the digests are made with. */
const DIGEST_KEY = 'moneyOperationDigestKey';

/** A money request sent under `ext` at `at` (ms), whose outcome the bank has not told yet. */
export interface UnconfirmedAttempt {
  ext: string;
  at: number;
  /** The bank's id of the order it priced first and the attempt named, where there is one. */
  priced?: string;
}

interface Entry extends UnconfirmedAttempt {
  id: string;
}

// Without the stores (before start-up opened them) attempts are kept for this run only.
const inMemory = new Map<string, UnconfirmedAttempt>();
let secret: { store: EncryptedPreferences; key: Promise<Uint8Array | null> } | null = null;

function persistent(): boolean {
  return Application.sharedPreferences != null && Application.encryptedPreferences != null;
}

/**
 * The digest secret of this phone, made once and kept in the encrypted store. A plain hash of an
 * order could be reversed by trying the few card numbers a masked one leaves open; without this
 * secret the stored digests tell nothing of what was paid.
 */
function digestKey(): Promise<Uint8Array | null> {
  const store = Application.encryptedPreferences;
  if (!store) return Promise.resolve(null);
  if (secret?.store === store) return secret.key;
  const key = (async () => {
    let raw = await store.getString(DIGEST_KEY);
    if (raw == null) {
      raw = bytesToBase64(crypto.getRandomValues(new Uint8Array(32)));
      await store.setString(DIGEST_KEY, raw);
    }
    return base64ToBytes(raw);
  })().catch((error: unknown) => {
    // Asked again next time: a store that failed once may work later.
    Log.e(error);
    secret = null;
    return null;
  });
  secret = { store, key };
  return key;
}

/** The one-way digest of an order of the signed-in user: no card or account data is kept in the clear. */
async function digestOf(order: string): Promise<string | null> {
  const key = await digestKey();
  return key ? hmacSha256Hex(key, `${AppUser.user?.id ?? ''}\n${order}`) : null;
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

function readEntries(): Entry[] {
  const stored = Application.sharedPreferences?.getStringList(UNCONFIRMED_ATTEMPTS_KEY) ?? [];
  const oldest = clock.now() - UNCONFIRMED_ATTEMPT_WINDOW_MS;
  const entries: Entry[] = [];
  for (const line of stored) {
    const [id, ext, at, priced] = line.split(' ');
    const time = Number(at);
    if (id && ext && Number.isFinite(time) && time > oldest) {
      const order = priced ? decoded(priced) : null;
      entries.push({ id, ext, at: time, ...(order ? { priced: order } : {}) });
    }
  }
  return entries;
}

async function writeEntries(entries: Entry[]): Promise<void> {
  const lines = entries
    .slice(-KEPT_AT_MOST)
    .map((e) => `${e.id} ${e.ext} ${e.at}${e.priced ? ` ${encodeURIComponent(e.priced)}` : ''}`);
  await Application.sharedPreferences?.setStringList(UNCONFIRMED_ATTEMPTS_KEY, lines);
}

function withinWindow(attempt: UnconfirmedAttempt | undefined): UnconfirmedAttempt | null {
  if (!attempt || clock.now() - attempt.at >= UNCONFIRMED_ATTEMPT_WINDOW_MS) return null;
  return attempt;
}

/**
 * The money requests whose outcome is unknown, by order: kept across pages and restarts until the
 * outcome is known or the window ends, so the same order is sent again under the same request id.
 * A failure of the stores never stops a payment: the attempt is then kept for this run only.
 */
export const UnconfirmedAttempts = {
  /** Reads the phone's secret ahead, so the first order does not wait for the encrypted store. */
  prepare(): void {
    void digestKey();
  },

  /** The kept attempt of this order, or null. */
  async find(order: string): Promise<UnconfirmedAttempt | null> {
    const id = persistent() ? await digestOf(order).catch(() => null) : null;
    if (id == null) return withinWindow(inMemory.get(order));
    const entry = readEntries().find((e) => e.id === id);
    if (!entry) return withinWindow(inMemory.get(order));
    const { id: _digest, ...attempt } = entry;
    return attempt;
  },

  /** Keeps the attempt of this order (before it is sent: a restart in the middle must find it). */
  async keep(order: string, attempt: UnconfirmedAttempt): Promise<void> {
    inMemory.set(order, attempt);
    try {
      const id = persistent() ? await digestOf(order) : null;
      if (id == null) return;
      inMemory.delete(order);
      const entries = readEntries().filter((e) => e.id !== id);
      await writeEntries([...entries, { id, ...attempt }]);
    } catch (error) {
      Log.e(error);
    }
  },

  /** The outcome of this order is known: its next attempt gets a new request id. */
  async forget(order: string): Promise<void> {
    inMemory.delete(order);
    try {
      const id = persistent() ? await digestOf(order) : null;
      if (id == null) return;
      const entries = readEntries();
      const left = entries.filter((e) => e.id !== id);
      if (left.length !== entries.length) await writeEntries(left);
    } catch (error) {
      Log.e(error);
    }
  },

  /** Tests only: what a restart forgets, the attempts kept for the run. */
  resetForTests(): void {
    inMemory.clear();
  },
};
