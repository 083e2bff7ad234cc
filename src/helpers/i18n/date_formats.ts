// Date formatting by pattern in the app language. The date tables know no
// "oz", so Uzbek in Latin script formats dates as "uz"; an unknown language
// formats as English. A format is built on its first use in a language and kept.
import { format as formatWithLocale, type Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
import { uz } from 'date-fns/locale/uz';
import { zhCN } from 'date-fns/locale/zh-CN';

export type DateLocaleName = 'en' | 'ru' | 'uz' | 'zh';

const locales: Record<DateLocaleName, Locale> = { en: enUS, ru, uz, zh: zhCN };

/** The locale dates are formatted in for an app language: "oz" becomes "uz". */
export function dateLocaleName(language: string | null | undefined): DateLocaleName {
  const code = (language ?? '').slice(0, 2).toLowerCase();
  if (code === 'oz' || code === 'uz') return 'uz';
  if (code === 'ru' || code === 'zh') return code;
  return 'en';
}

export interface DateFormat {
  readonly pattern: string;
  readonly localeName: DateLocaleName;
  /** The formatted date; empty for a time that is no date (NaN, or beyond ±100,000,000 days). */
  format(date: Date | number): string;
}

/** Whether a time is a date the calendar can show. */
export function isShowableTime(date: Date | number | null | undefined): boolean {
  if (date == null) return false;
  return !Number.isNaN(typeof date === 'number' ? new Date(date).getTime() : date.getTime());
}

const formats = new Map<string, DateFormat>();

/** The format of a pattern ("d MMM y, HH:mm", "yyyyMMdd") in an app language. */
export function dateFormat(pattern: string, language: string | null | undefined): DateFormat {
  const localeName = dateLocaleName(language);
  const cacheKey = `${localeName}\u0000${pattern}`;
  let built = formats.get(cacheKey);
  if (!built) {
    const locale = locales[localeName];
    built = {
      pattern,
      localeName,
      // A server time out of range shows as no date rather than failing the whole screen.
      format: (date) => (isShowableTime(date) ? formatWithLocale(date, pattern, { locale }) : ''),
    };
    formats.set(cacheKey, built);
  }
  return built;
}
