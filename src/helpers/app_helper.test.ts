/*
 * Vitest checks for the formatting, parsing, id, image address, colour and route helpers of
 * app_helper, mostly as tables of input and exact expected text. Two module-level states steer
 * some results: the language code in AppLanguage and the developer mode flag. Tests that change
 * the flag restore it afterwards. The date tests load new module copies for each case, so there
 * the language must be set on the copy imported inside the test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/helpers/config';
import { DeveloperMode } from '@/helpers/developer_mode';
import { AppLanguage } from '@/helpers/i18n/app_language';
import {
  AppHelper,
  asCurrencyNoDecimal,
  asNumber,
  asPhone,
  FormatException,
  HexColor,
  lastChars,
  timeBasedUuid,
  toCents,
  whereWithIndex,
} from './app_helper';

/**
 * Looks like a plain space in failure output but is a different character, so an expected text
 * typed with an ordinary space would not match.
 */
const NB = '\u00a0';

describe('AppHelper.formatCurrency', () => {
  it.each([
    [1234567.891, true, `1${NB}234${NB}567.89`],
    [1234567.891, false, `1${NB}234${NB}568`],
    [5, true, '5.00'],
    [null, true, '0.00'],
    [null, false, '0'],
    [-1234.5, true, `-1${NB}234.50`],
    [999.995, true, `1${NB}000.00`],
    [1.005, true, '1.01'],
    [0.004, true, '0.00'],
    [-0.001, true, '0.00'],
    [123, true, '123.00'],
    [1000, false, `1${NB}000`],
    [100000000000, true, `100${NB}000${NB}000${NB}000.00`],
  ])('%s (decimals %s) → "%s"', (value, withDecimal, text) => {
    expect(AppHelper.formatCurrency(value, { withDecimal })).toBe(text);
  });

  it('groups with the no-break space and uses "." whatever the language', () => {
    AppLanguage.code = 'ru';
    const text = AppHelper.formatCurrency(12345.6);
    expect(text).toBe(`12${NB}345.60`);
    // The class holds an ordinary space and a comma; the no-break space does not match it.
    expect(text).not.toMatch(/[ ,]/);
    expect(asCurrencyNoDecimal(12345.6)).toBe(`12${NB}346`);
  });
});

describe('AppHelper dates', () => {
  beforeEach(() => {
    // Clears the module cache, so the dynamic imports in each test evaluate app_helper and its
    // dependencies anew, with nothing kept from an earlier language.
    vi.resetModules();
  });
  afterEach(() => {
    AppLanguage.code = null;
  });

  // Local time: the instant is built from local fields, so the zone of the machine does not matter.
  const seconds = new Date(2024, 2, 5, 9, 7).getTime() / 1000;

  it('formats Unix seconds in the app language', async () => {
    const { AppHelper: Fresh } = await import('./app_helper');
    const { AppLanguage: App } = await import('@/helpers/i18n/app_language');
    App.code = 'en';
    expect(Fresh.formatDate(seconds)).toBe('5 Mar 09:07');
    expect(Fresh.formatDate(seconds, { withYear: true })).toBe('5 Mar 2024, 09:07');
    expect(Fresh.formatDateOnly(seconds)).toBe('5 Mar 2024');
    // This formatter takes milliseconds, while formatDate and formatDateOnly take Unix seconds.
    expect(Fresh.dateFormatterWithFullYear.format(seconds * 1000)).toBe('2024-03-05');
  });

  // Going from ru to en and back would expose a formatter kept from the first language used.
  it('follows a language change made while the app runs', async () => {
    const { AppHelper: Fresh } = await import('./app_helper');
    const { AppLanguage: App } = await import('@/helpers/i18n/app_language');
    App.code = 'ru';
    expect(Fresh.formatDateOnly(seconds)).toMatch(/мар/);
    App.code = 'en';
    expect(Fresh.formatDateOnly(seconds)).toBe('5 Mar 2024');
    App.code = 'ru';
    // The dot after the month is optional because the abbreviation depends on the locale data of
    // the runtime.
    expect(Fresh.formatDate(seconds)).toMatch(/^5 мар\.? 09:07$/);
  });

  it('writes "oz" dates with the Uzbek month names', async () => {
    const { AppHelper: Fresh } = await import('./app_helper');
    const { AppLanguage: App } = await import('@/helpers/i18n/app_language');
    App.code = 'oz';
    const { dateFormat } = await import('@/helpers/i18n/date_formats');
    expect(Fresh.formatDateOnly(seconds)).toBe(dateFormat('d MMM y', 'uz').format(seconds * 1000));
  });
});

describe('AppHelper.getRandomUuid', () => {
  it('gives 24 hexadecimal digits, different even within one millisecond', () => {
    // With the clock frozen, the 50 ids cannot differ through the time alone.
    vi.useFakeTimers({ now: new Date(2025, 0, 1) });
    try {
      const ids = Array.from({ length: 50 }, () => AppHelper.getRandomUuid());
      for (const id of ids) expect(id).toMatch(/^[0-9a-f]{24}$/);
      expect(new Set(ids).size).toBe(ids.length);
    } finally {
      vi.useRealTimers();
    }
  });

  it('is the dashless start of a version-1 UUID', () => {
    const uuid = timeBasedUuid();
    // The 1 opening the third group is the UUID version, and 8, 9, a or b opening the fourth marks
    // the standard variant.
    expect(uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });
});

describe('AppHelper.getImageUrl', () => {
  afterEach(() => {
    // The flag is shared module state; left on, it would switch later tests to the development
    // address.
    DeveloperMode.isEnabledNotifier.value = false;
  });

  it('uses the base address in force', () => {
    expect(AppHelper.getImageUrl('abc')).toBe(`${Config.apiBaseUrl}get-image/abc`);
    DeveloperMode.isEnabledNotifier.value = true;
    expect(AppHelper.getImageUrl('abc')).toBe(`${Config.apiDevBaseUrl}get-image/abc`);
  });
});

describe('text helpers', () => {
  it.each([
    ['12', true],
    [' -1.5e3 ', true],
    ['.5', true],
    ['5.', true],
    ['NaN', true],
    ['-Infinity', true],
    ['', false],
    ['1 000', false],
    ['0x10', false],
    ['12,5', false],
    ['abc', false],
  ])('isNumeric("%s") is %s', (text, numeric) => {
    expect(AppHelper.isNumeric(text)).toBe(numeric);
  });

  it.each([
    ['', 0],
    ['1 234.50', 1234.5],
    [`1${NB}234.50`, 1234.5],
    ['-5', 5],
    ['12,5', 125],
    ['007', 7],
    ['5.', 5],
  ])('asNumber("%s") is %s', (text, value) => {
    // Spaces, the minus sign and commas are dropped before parsing, so "-5" gives 5 and "12,5"
    // gives 125, not 12.5. Empty text gives 0 rather than an error.
    expect(asNumber(text)).toBe(value);
  });

  it.each(['.', '1.2.3', 'abc'])('asNumber("%s") fails with a format error', (text) => {
    expect(() => asNumber(text)).toThrow(FormatException);
  });

  it.each([
    ['998901234567', '+998 90 123 45 67'],
    ['99890123456789', '+998 90 123 45 67'],
    ['99890', '+998 90'],
  ])('asPhone("%s") is "%s"', (text, phone) => {
    // Digits past the twelfth are cut off, and a partial number ends after its last group without
    // a trailing space.
    expect(asPhone(text)).toBe(phone);
  });

  it('lastChars keeps the last six characters', () => {
    expect(lastChars('Your code 123456')).toBe('123456');
    expect(lastChars('1234')).toBe('1234');
  });

  it('toCents does not lose a cent to binary rounding', () => {
    // 19.99 * 100 is 1998.9999999999998 in binary, so truncating would give 1998.
    expect(toCents(19.99)).toBe(1999);
    expect(AppHelper.toCents(0.29)).toBe(29);
    expect(AppHelper.fromCents(1999)).toBe(19.99);
  });
});

describe('HexColor and lists', () => {
  it.each([
    ['#3156A2', '#3156a2ff'],
    ['3156A2', '#3156a2ff'],
    ['803156A2', '#3156a280'],
  ])('fromHex(%s) is %s', (text, css) => {
    // Eight digits are read with alpha first, while CSS wants it last: 80 3156A2 becomes
    // #3156a280. Six digits get the opaque ff.
    expect(HexColor.fromHex(text)).toBe(css);
  });

  it('fails on a text that is not hexadecimal; the tolerant form gives null', () => {
    expect(() => HexColor.fromHex('#zzzzzz')).toThrow(FormatException);
    expect(HexColor.tryFromHex('blue')).toBeNull();
  });

  it('whereWithIndex keeps the elements the test of element and index holds for', () => {
    // Here a and c pass by their even index, d at index 3 only by its value.
    expect(whereWithIndex(['a', 'b', 'c', 'd'], (e, i) => i % 2 === 0 || e === 'd')).toEqual(['a', 'c', 'd']);
  });
});

describe('AppHelper.routePredicateOneOf', () => {
  it.each([
    [{ name: 'DashboardPageRoute', kind: 'standard', isPageRoute: true }, true],
    [{ name: 'DashboardPageRoute', kind: 'popup', isPageRoute: true }, true],
    [{ name: 'DashboardPageRoute', kind: 'modal', isPageRoute: false }, false],
    [{ name: 'DashboardPageRoute', isPageRoute: false }, false],
    [{ name: 'CardsTransferPageRoute', kind: 'standard', isPageRoute: true }, false],
    [{ name: null, kind: 'modal', isPageRoute: false }, false],
    [null, false],
  ])('%o → %s', (route, result) => {
    // A listed name is not enough: the route must also be a page route, so the popup row passes
    // and the modal row fails. A null route or null name gives false instead of throwing.
    expect(AppHelper.routePredicateOneOf(route, ['DashboardPageRoute', 'SignInPageRoute'])).toBe(result);
  });
});
