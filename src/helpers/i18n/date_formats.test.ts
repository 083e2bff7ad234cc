/*
 * Checks date formatting in the app languages and the control formats of "oz" that build on it.
 * Expected texts are written out for a few patterns and taken from date-fns itself for the wide
 * comparison. Formats stay in a module-wide cache, so tests in this file share the ones built
 * earlier.
 */
import { format as formatWithLocale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { uz } from 'date-fns/locale/uz';
import { zhCN } from 'date-fns/locale/zh-CN';
import { describe, expect, it } from 'vitest';
import { dateFormat, dateLocaleName } from './date_formats';
import { ozMaterialFormats, ozToolkitSupports, ozToolkitText } from './oz_toolkit';

/**
 * Months count from zero, so 2 is March. The one-digit day, hour and minute show whether a pattern
 * pads them.
 */
const date = new Date(2024, 2, 5, 9, 7);

describe('date formats', () => {
  it.each([
    ['en', 'en'],
    ['ru', 'ru'],
    ['zh', 'zh'],
    ['uz', 'uz'],
    ['oz', 'uz'],
    ['uz_UZ', 'uz'],
    ['de', 'en'],
    [null, 'en'],
  ])('language %s formats dates as %s', (language, locale) => {
    expect(dateLocaleName(language)).toBe(locale);
  });

  it.each([
    ['en', 'd MMM y, HH:mm', '5 Mar 2024, 09:07'],
    ['ru', 'd MMMM y', '5 марта 2024'],
    ['oz', 'd MMMM', '5 Mart'],
    ['zh', 'yyyy-MM-dd', '2024-03-05'],
    ['en', 'yyyyMMdd', '20240305'],
  ])('%s "%s"', (language, pattern, expected) => {
    expect(dateFormat(pattern, language).format(date)).toBe(expected);
  });

  // A time the bank sent out of range is shown as no date, never as a failure of the screen.
  it.each([
    ['beyond the calendar', 8.64e15 + 1],
    ['seconds read as far too many milliseconds', 1e20],
    ['not a number', Number.NaN],
    ['an invalid date', new Date('not a date')],
  ])('a time %s formats as nothing', (_name, time) => {
    expect(dateFormat('d MMM y, HH:mm', 'en').format(time)).toBe('');
  });

  // The app's patterns are read once into pieces; every one must write what the date tables write.
  it('writes each pattern exactly as the date tables do', () => {
    // The last three patterns hold EEE, quoted text and "do", which the compiled tokens lack, so
    // they go through date-fns on each call.
    const patterns = [
      'd MMM HH:mm',
      'd MMM y, HH:mm',
      'd MMM y',
      'd MMM',
      'dd MMM yyyy',
      'dd MMMM yyyy  HH:mm:ss',
      'dd MMMM yyyy',
      'dd.MM.yyyy',
      'yyyy-MM-dd',
      'yyyyMMdd',
      'y',
      'EEE, MMM d',
      "d 'of' MMMM",
      'do MMM',
    ];
    // Year 999 needs padding to four digits. Year -44 is shown as 1 + 44 = 45, so "yyyy" writes
    // "0045".
    const times = [
      new Date(2024, 0, 1, 0, 0, 0),
      new Date(2024, 11, 31, 23, 59, 59),
      new Date(2025, 4, 9, 7, 5, 3),
      new Date(999, 1, 28, 12, 30),
      new Date(-44, 2, 15, 10, 0),
    ];
    const locales = { en: enUS, ru, uz, zh: zhCN };
    for (const [language, locale] of Object.entries(locales)) {
      for (const pattern of patterns) {
        for (const time of times) {
          const expected = formatWithLocale(time, pattern, { locale });
          expect(dateFormat(pattern, language).format(time), `${language} ${pattern}`).toBe(expected);
          // A number is turned into a Date first, so both kinds of input must give the same text.
          expect(dateFormat(pattern, language).format(time.getTime())).toBe(expected);
        }
      }
    }
  });

  it('builds a format once per pattern and locale', () => {
    // Identity is compared, not equality: "oz" and "uz" resolve to one cache key, while "ru" has
    // its own.
    expect(dateFormat('d MMM', 'oz')).toBe(dateFormat('d MMM', 'uz'));
    expect(dateFormat('d MMM', 'ru')).not.toBe(dateFormat('d MMM', 'uz'));
  });
});

describe('Uzbek Latin control texts', () => {
  it('serve exactly the language "oz"', () => {
    expect(['oz', 'oz_UZ', 'uz', 'en'].map(ozToolkitSupports)).toEqual([true, true, false, false]);
    expect(ozToolkitText('cancelButtonLabel')).toBe('Bekor qilish');
  });

  it('format numbers and dates as "uz"', () => {
    // The first call also registers the number symbols "uz", which the decimal comma below depends
    // on.
    const formats = ozMaterialFormats();
    expect(formats.formatDecimal(1234.5)).toBe('1\u00a0234,5');
    expect(formats.formatTwoDigits(7)).toBe('07');
    expect(formats.year.format(date)).toBe('2024');
    expect(formats.monthYear.localeName).toBe('uz');
  });
});
