import type { HistoryRow } from './ledger';
import { PATTERNS, PHRASES, type Wording } from './phrases';

// The bank words what it writes itself in the language the app asks for in "Accept-Language": category
// and field names, account and deposit names, statuses, branches, notifications, history rows and its
// documents. Everything is kept in English and worded on the way out, from one phrase book. Names of
// brands, shops, companies and people, and foreign places as the card schemes report them, have no entry
// there and stay as they are in every language; so does anything a user typed.

export type BankLanguage = 'en' | 'ru' | 'uz' | 'oz' | 'zh';
export type { Wording };

/**
 * The app language an "Accept-Language" header asks for: its first tag, with Uzbek in Latin letters as "oz"
 * ("uz-Latn" too) and in Cyrillic as "uz"; English for anything the bank does not speak.
 */
export function bankLanguage(header: string | undefined): BankLanguage {
  const tag = (header ?? '').split(',')[0].split(';')[0].trim().toLowerCase();
  if (tag === 'uz-latn') return 'oz';
  const primary = tag.split('-')[0];
  return primary === 'ru' || primary === 'uz' || primary === 'oz' || primary === 'zh' ? primary : 'en';
}

/** The language of a request's answer. */
export function languageOf(c: { req: { header(name: string): string | undefined } }): BankLanguage {
  return bankLanguage(c.req.header('accept-language'));
}

/** The tag a served page declares for its language. */
export function htmlLang(language: BankLanguage): string {
  return language === 'oz' ? 'uz-Latn' : language === 'uz' ? 'uz-Cyrl' : language;
}

/**
 * A text of the bank in this language: its phrase, or the first pattern it fits, whose parts (a name, a
 * number) are worded in turn; a text the book does not know stays as it is.
 */
export function say(text: string, language: BankLanguage): string {
  if (language === 'en' || text === '') return text;
  const phrase = PHRASES[text];
  if (phrase) return phrase[language];
  for (const [pattern, wording] of PATTERNS) {
    const match = pattern.exec(text);
    if (match) {
      return wording[language].replace(/\$(\d)/g, (_, n: string) => say(match[Number(n)] ?? '', language));
    }
  }
  return text;
}

/**
 * A copy of a JSON answer with the text values of the named keys worded, wherever they sit in it. The
 * keys are the answer's own words ("name", "label"); keys holding ids, codes or what the user typed are
 * never named.
 */
export function worded<T>(value: T, keys: readonly string[], language: BankLanguage): T {
  if (language === 'en') return value;
  const named = new Set(keys);
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (node === null || typeof node !== 'object') return node;
    const out: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(node)) {
      out[key] = typeof inner === 'string' && named.has(key) ? say(inner, language) : walk(inner);
    }
    return out;
  };
  return walk(value) as T;
}

/** A history row as the bank shows it in this language: its title, subtitle, service and receipt rows. */
export function rowIn(row: HistoryRow, language: BankLanguage): HistoryRow {
  if (language === 'en') return row;
  const out: HistoryRow = { ...row, name: say(row.name, language) };
  if (row.description !== undefined) out.description = say(row.description, language);
  if (row.service) out.service = { ...row.service, name: say(row.service.name, language) };
  if (row.params) {
    out.params = row.params.map((p) => ({
      ...p,
      name: say(p.name, language),
      value: say(p.value, language),
    }));
  }
  return out;
}

/** Every English text the book words in this language differently, and the patterns it words, for checks. */
export function englishTexts(language: Exclude<BankLanguage, 'en'>): {
  phrases: string[];
  patterns: RegExp[];
} {
  return {
    phrases: Object.entries(PHRASES)
      .filter(([english, wording]) => wording[language] !== english)
      .map(([english]) => english),
    patterns: PATTERNS.map(([pattern]) => pattern),
  };
}
