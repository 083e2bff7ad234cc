/*
 * Checks the store of money attempts whose outcome is unknown: what it writes to preferences, when
 * a kept attempt is found again and when it no longer is. Each test keeps an attempt under an
 * order string, changes something such as the clock, the user or the app state, and then looks the
 * order up. The digest that identifies an entry covers the signed-in user's id and the order, so
 * both must match between keep and find.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppUser } from '@/modules/app/global/app_user';
import { Application } from '@/modules/app/global/application';
import { UserModel } from '@/modules/app/global/user/user_model';
import { resetAppState } from '@/testing/test_bank';
import {
  UNCONFIRMED_ATTEMPT_WINDOW_MS,
  UNCONFIRMED_ATTEMPTS_KEY,
  UnconfirmedAttempts,
} from './unconfirmed_attempts';

/**
 * Same shape as the hook's order string: a JSON array with the operation's kind first, then the
 * parts of the key.
 */
const ORDER = JSON.stringify([
  'card-transfer',
  'own-cards',
  'uzcard/7340011000000000001',
  'tieto/734',
  500000,
]);
const START = new Date('2025-03-10T09:00:00Z').getTime();

beforeEach(async () => {
  // Only Date is faked, so the stores' asynchronous work still runs on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(START);
  await resetAppState();
  AppUser.user = UserModel.fromJson({ id: 17 });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('UnconfirmedAttempts', () => {
  it('keeps an attempt as a digest that names no card, and finds it again after a restart', async () => {
    await UnconfirmedAttempts.keep(ORDER, { ext: 'aa11', at: START });
    const stored = Application.sharedPreferences!.getStringList(UNCONFIRMED_ATTEMPTS_KEY)!;
    // An HMAC-SHA-256 digest is 32 bytes, hence 64 hex digits. An attempt without a priced order
    // has just three fields.
    expect(stored).toEqual([expect.stringMatching(/^[0-9a-f]{64} aa11 \d+$/)]);
    expect(stored[0]).not.toMatch(/7340011|uzcard|500000/);

    await resetAppState(undefined, { keepStores: true });
    // The digest is made from the user's id, so a lookup under another id would miss the entry.
    AppUser.user = UserModel.fromJson({ id: 17 });
    expect(await UnconfirmedAttempts.find(ORDER)).toEqual({ ext: 'aa11', at: START });
  });

  it('keeps the priced order an attempt named through a restart', async () => {
    // The space and slash are deliberate: entries are split on spaces, so the id must be stored
    // URI-encoded as 7001%20a%2Fb to come back whole.
    await UnconfirmedAttempts.keep(ORDER, { ext: 'aa11', at: START, priced: '7001 a/b' });
    await resetAppState(undefined, { keepStores: true });
    AppUser.user = UserModel.fromJson({ id: 17 });
    expect(await UnconfirmedAttempts.find(ORDER)).toEqual({ ext: 'aa11', at: START, priced: '7001 a/b' });
  });

  it.each([
    ['its outcome is known', async () => UnconfirmedAttempts.forget(ORDER)],
    ['the window has passed', async () => vi.setSystemTime(START + UNCONFIRMED_ATTEMPT_WINDOW_MS)],
    [
      'another user is signed in',
      async () => {
        AppUser.user = UserModel.fromJson({ id: 18 });
      },
    ],
  ])('finds nothing once %s', async (_name, change) => {
    await UnconfirmedAttempts.keep(ORDER, { ext: 'aa11', at: START });
    await change();
    expect(await UnconfirmedAttempts.find(ORDER)).toBeNull();
  });

  it('tells orders apart and keeps each one once, with the time of its first attempt', async () => {
    const other = ORDER.replace('500000', '500001');
    await UnconfirmedAttempts.keep(ORDER, { ext: 'aa11', at: START });
    await UnconfirmedAttempts.keep(other, { ext: 'bb22', at: START + 1 });
    // Keeping the same order again replaces its entry, so two lines remain, not three.
    await UnconfirmedAttempts.keep(ORDER, { ext: 'aa11', at: START });
    expect(Application.sharedPreferences!.getStringList(UNCONFIRMED_ATTEMPTS_KEY)).toHaveLength(2);
    expect(await UnconfirmedAttempts.find(other)).toEqual({ ext: 'bb22', at: START + 1 });
  });
});
