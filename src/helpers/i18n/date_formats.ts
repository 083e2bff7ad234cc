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

type Piece = (date: Date, locale: Locale) => string;

const padded = (value: number, width: number) => String(value).padStart(width, '0');
/** Years before 1 count back from 1 BC, as the calendar shows them. */
const yearOf = (date: Date) => {
  const year = date.getFullYear();
  return year > 0 ? year : 1 - year;
};

// The tokens the app's own patterns use, each written exactly as the date tables write it.
const TOKENS: Record<string, Piece> = {
  d: (date) => String(date.getDate()),
  dd: (date) => padded(date.getDate(), 2),
  MM: (date) => padded(date.getMonth() + 1, 2),
  MMM: (date, locale) =>
    locale.localize.month(date.getMonth() as never, { width: 'abbreviated', context: 'formatting' }),
  MMMM: (date, locale) =>
    locale.localize.month(date.getMonth() as never, { width: 'wide', context: 'formatting' }),
  y: (date) => String(yearOf(date)),
  yyyy: (date) => padded(yearOf(date), 4),
  HH: (date) => padded(date.getHours(), 2),
  mm: (date) => padded(date.getMinutes(), 2),
  ss: (date) => padded(date.getSeconds(), 2),
};

/**
 * A pattern of those tokens and plain signs, read once into its pieces: a list of operations
 * formats a date per row, and reading the pattern again for each took most of the time. Null for
 * any other pattern (quoted text, other tokens) or a locale that rewrites tokens first; those are
 * formatted by the date tables each time.
 */
function compiled(pattern: string, locale: Locale): ((date: Date) => string) | null {
  if (locale.localize.preprocessor) return null;
  const pieces: Array<string | Piece> = [];
  for (const [run] of pattern.matchAll(/([A-Za-z])\1*|[^A-Za-z]/g)) {
    if (/^[A-Za-z]/.test(run)) {
      const piece = TOKENS[run];
      if (!piece) return null;
      pieces.push(piece);
    } else if (run === "'") {
      return null;
    } else {
      pieces.push(run);
    }
  }
  return (date) => {
    let text = '';
    for (const piece of pieces) text += typeof piece === 'string' ? piece : piece(date, locale);
    return text;
  };
}

/** The format of a pattern ("d MMM y, HH:mm", "yyyyMMdd") in an app language. */
export function dateFormat(pattern: string, language: string | null | undefined): DateFormat {
  const localeName = dateLocaleName(language);
  const cacheKey = `${localeName}\u0000${pattern}`;
  let built = formats.get(cacheKey);
  if (!built) {
    const locale = locales[localeName];
    const fast = compiled(pattern, locale);
    built = {
      pattern,
      localeName,
      // A server time out of range shows as no date rather than failing the whole screen.
      format: fast
        ? (date) => (isShowableTime(date) ? fast(typeof date === 'number' ? new Date(date) : date) : '')
        : (date) => (isShowableTime(date) ? formatWithLocale(date, pattern, { locale }) : ''),
    };
    formats.set(cacheKey, built);
  }
  return built;
}
