/*
 * Pins down the plain logic behind the auth pages: password checks, phone digit editing, the
 * country search and the resend countdown. Most cases are tables of input and expected result, so
 * a new edge case is one more row. The countdown tests run on fake timers and move time by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { S } from '@/generated/l10n';
import { ResendCountdown } from '@/helpers/resend_countdown';
import { PhoneCodeData } from '@/modules/app_common/models/app_settings_model';
import { filterCountries } from '@/modules/app_common/widgets/sheets/country_code_sheet';
import { passwordError } from './password_rules';
import { appendPhoneDigit, erasePhoneDigit, fullPhoneNumber } from './phone_entry';

// Fake timers are switched on inside the countdown tests only; putting the real ones back here
// keeps them from leaking into the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('password rules', () => {
  const s = S.of();
  // The rows sit on the limits: 25 letters and a digit make 26 characters and fail, 24 and a digit
  // make 25 and pass, and 8 is the shortest that passes. "a1" has a letter and a digit, so length
  // is what it fails on. The Cyrillic row is long enough and has digits, but its letters are not
  // Latin.
  it.each([
    ['', 'This field can not be empty'],
    ['a1', 'Too short. Minimal length is 8'],
    ['abc12', 'Too short. Minimal length is 8'],
    [`${'a'.repeat(25)}1`, 'Too long. Maximum length is 25'],
    ['abcdefgh', 'Password must contain at least 1 Latin letter and 1 number'],
    ['12345678', 'Password must contain at least 1 Latin letter and 1 number'],
    ['пароль123', 'Password must contain at least 1 Latin letter and 1 number'],
    ['abcde123', null],
    ['A1!@#$%^', null],
    [`${'a'.repeat(24)}1`, null],
  ])('%j → %s', (password, expected) => {
    expect(passwordError(password, s)).toBe(expected);
  });
});

describe('phone typing', () => {
  it('eleven digit taps leave ten digits', () => {
    let text = '';
    // The taps are 0 to 9 and then 0 again; the eleventh must be dropped, not push out the first.
    for (let i = 0; i < 11; i++) text = appendPhoneDigit(text, String(i % 10));
    expect(text).toBe('0123456789');
  });

  // Erasing the digit after a space takes the space with it, so "90 1" becomes "90" without a
  // trailing gap. Erasing from an empty text is allowed.
  it.each([
    ['', ''],
    ['9', ''],
    ['90', '9'],
    ['90 1', '90'],
  ])('backspace on %j gives %j', (text, expected) => {
    expect(erasePhoneDigit(text)).toBe(expected);
  });

  it('an empty phone sends only the country code', () => {
    expect(fullPhoneNumber('998', '')).toBe('998');
    // Spaces and dashes are removed from the phone before it is joined to the code.
    expect(fullPhoneNumber('998', '90 123-45 67')).toBe('998901234567');
  });
});

describe('country filter', () => {
  // Russia and Kazakhstan share the code 7, so a code alone does not identify an entry.
  const list = [
    new PhoneCodeData('Узбекистан', 'Uzbekistan', '+998', '998'),
    new PhoneCodeData('Россия', 'Russia', '+7', '7'),
    new PhoneCodeData('Казахстан', 'Kazakhstan', '+7', '7'),
    new PhoneCodeData('Кыргызстан', 'Kyrgyzstan', '+996', '996'),
  ];
  // Results are compared by English name even when the search is in Russian. Null is kept apart
  // from an empty list.
  const names = (found: PhoneCodeData[] | null) => found?.map((c) => c.nameEn) ?? null;
  // Null means no search is active, while an empty list means nothing matched. The search ignores
  // case, as "UZ" shows. "99" matches the codes 998 and 996 in English but gives nothing in
  // Russian, and "uz" does not find the Russian name.
  it.each([
    ['', 'en', null],
    ['UZ', 'en', ['Uzbekistan']],
    ['stan', 'en', ['Uzbekistan', 'Kazakhstan', 'Kyrgyzstan']],
    ['99', 'en', ['Uzbekistan', 'Kyrgyzstan']],
    ['ста', 'ru', ['Uzbekistan', 'Kazakhstan', 'Kyrgyzstan']],
    ['99', 'ru', []],
    ['uz', 'ru', []],
  ])('%j in %s', (search, language, expected) => {
    expect(names(filterCountries(list, search, language))).toEqual(expected);
  });
});

describe('ResendCountdown', () => {
  it('shows 60 down to 1, then 0, and stops one tick later', () => {
    vi.useFakeTimers();
    const countdown = new ResendCountdown();
    const seen: number[] = [];
    countdown.subscribe((s) => seen.push(s));
    countdown.start();
    // Start reports 60 at once and each second takes one off, so 59 seconds leave 1.
    vi.advanceTimersByTime(59000);
    expect(countdown.secondsLeft).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(countdown.secondsLeft).toBe(0);
    expect(countdown.isRunning).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(countdown.isRunning).toBe(false);
    // That is 61 values, 60 down to 0. The tick that stops the countdown, at 61 seconds, reports
    // nothing more.
    expect(seen).toEqual(Array.from({ length: 61 }, (_, i) => 60 - i));
  });

  it('a restart right after the link appeared runs one countdown, not two', () => {
    vi.useFakeTimers();
    const countdown = new ResendCountdown();
    countdown.start();
    // After 60 seconds the count is 0 but its last tick is still to come, so this restart hits a
    // running countdown. If the old tick survived beside the new one, the count would drop by two
    // a second instead of reading 59 and then 49.
    vi.advanceTimersByTime(60000);
    countdown.start();
    vi.advanceTimersByTime(1000);
    expect(countdown.secondsLeft).toBe(59);
    vi.advanceTimersByTime(10000);
    expect(countdown.secondsLeft).toBe(49);
  });
});
