// The message lookup behind `S`: one catalogue per language, the current
// language, and plural choice. A catalogue is fetched as JSON data on the first
// load of its language and kept for the run. None is part of the code bundle:
// start-up fetches English (the fallback of every other) alongside the saved
// language while its other steps run.
import enUrl from '@/generated/intl/messages_en.json?url';
import ozUrl from '@/generated/intl/messages_oz.json?url';
import ruUrl from '@/generated/intl/messages_ru.json?url';
import uzUrl from '@/generated/intl/messages_uz.json?url';
import zhUrl from '@/generated/intl/messages_zh.json?url';

/** A piece of a parametrised message: fixed text, or the index of an argument. */
export type MessagePiece = string | number;
export type MessageForm = string | MessagePiece[];
export type MessageEntry = MessageForm | { plural: { one?: MessageForm; other: MessageForm } };
export type MessageArg = string | number;

export interface CatalogueData {
  localeName: string;
  messages: Record<string, MessageEntry>;
}

export class MessageCatalogue {
  readonly localeName: string;
  private readonly table: Map<string, MessageEntry>;

  constructor(data: CatalogueData) {
    this.localeName = data.localeName;
    this.table = new Map(Object.entries(data.messages));
  }

  has(key: string): boolean {
    return this.table.has(key);
  }

  get size(): number {
    return this.table.size;
  }

  /** The text of `key` with `args` put in, or null when the catalogue lacks the key. */
  lookup(key: string, args: readonly MessageArg[]): string | null {
    const entry = this.table.get(key);
    if (entry === undefined) return null;
    if (typeof entry === 'string') return entry;
    if (Array.isArray(entry)) return joinPieces(entry, args);
    const count = args[0];
    if (typeof count !== 'number') throw new TypeError(`"${key}" takes a number, got ${typeof count}`);
    return joinPieces(selectPlural(this.localeName, count, entry.plural.one, entry.plural.other), args);
  }
}

export function joinPieces(form: MessageForm, args: readonly MessageArg[]): string {
  if (typeof form === 'string') return form;
  let text = '';
  for (const piece of form) text += typeof piece === 'number' ? String(args[piece] ?? '') : piece;
  return text;
}

const pluralRulesCache = new Map<string, Intl.PluralRules>();

function pluralRules(localeName: string): Intl.PluralRules {
  let rules = pluralRulesCache.get(localeName);
  if (!rules) {
    try {
      rules = new Intl.PluralRules(localeName.replace('_', '-'));
    } catch {
      rules = new Intl.PluralRules('en');
    }
    pluralRulesCache.set(localeName, rules);
  }
  return rules;
}

/**
 * Exactly 1 takes the one form; any other number takes the form of its plural
 * category in the language, and a category without a form of its own (zero,
 * two, few, many) takes the other form.
 */
export function selectPlural<T>(localeName: string, count: number, one: T | undefined, other: T): T {
  if (one === undefined) return other;
  if (count === 1) return one;
  return pluralRules(localeName).select(count) === 'one' ? one : other;
}

/** The five interface languages, in the order the app lists them. */
export const supportedLanguages = ['en', 'oz', 'ru', 'uz', 'zh'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];

type CatalogueLoader = (language: SupportedLanguage) => Promise<CatalogueData>;

const catalogueUrls: Record<SupportedLanguage, string> = {
  en: enUrl,
  oz: ozUrl,
  ru: ruUrl,
  uz: uzUrl,
  zh: zhUrl,
};

const fetchCatalogue: CatalogueLoader = async (language) => {
  const response = await fetch(catalogueUrls[language]);
  if (!response.ok) throw new Error(`The ${language} catalogue answered ${response.status}`);
  const data = (await response.json()) as CatalogueData;
  if (typeof data?.messages !== 'object' || data.messages === null) {
    throw new TypeError(`The ${language} catalogue has no messages`);
  }
  return data;
};

let loader: CatalogueLoader = fetchCatalogue;

/** Test support: where catalogues come from where there is no server to fetch them from. */
export function setCatalogueLoaderForTests(next: CatalogueLoader): void {
  loader = next;
}

/** "en-us" and "en_US" become "en_US"; a bare language code stays as it is. */
export function canonicalLocaleName(code: string): string {
  const parts = code.trim().split(/[-_]/).filter(Boolean);
  if (parts.length === 0) return '';
  const [language, ...rest] = parts;
  return [language.toLowerCase(), ...rest.map((p) => (p.length === 2 ? p.toUpperCase() : p))].join('_');
}

/**
 * The language whose catalogue serves a locale name: the name itself, its
 * canonical form, then its first two letters ("uz_UZ" finds "uz"); null for
 * any other name, whose texts are then the English defaults.
 */
export function catalogueLanguageFor(code: string | null | undefined): SupportedLanguage | null {
  if (!code) return null;
  const candidates = [code, canonicalLocaleName(code), code.slice(0, 2).toLowerCase()];
  for (const name of candidates) {
    if ((supportedLanguages as readonly string[]).includes(name)) return name as SupportedLanguage;
  }
  return null;
}

const built = new Map<SupportedLanguage, MessageCatalogue>();
const pending = new Map<SupportedLanguage, Promise<MessageCatalogue>>();

/** The catalogue of a language, built on its first use and kept for the run. */
export async function loadCatalogue(language: SupportedLanguage): Promise<MessageCatalogue> {
  const ready = built.get(language);
  if (ready) return ready;
  let loading = pending.get(language);
  if (!loading) {
    loading = loader(language).then((data) => {
      const catalogue = new MessageCatalogue(data);
      built.set(language, catalogue);
      pending.delete(language);
      return catalogue;
    });
    loading.catch(() => pending.delete(language));
    pending.set(language, loading);
  }
  return loading;
}

/** A catalogue that is already built, without loading it. */
export function builtCatalogue(language: SupportedLanguage): MessageCatalogue | undefined {
  return built.get(language);
}

/**
 * Test support: English as it is before a first load in the app, ready at once, so texts can be
 * read without a start sequence.
 */
export function installCatalogueForTests(language: SupportedLanguage, data: CatalogueData): void {
  built.set(language, new MessageCatalogue(data));
}

/** True when `key` is a message: English has every key. */
export function hasEnglishText(key: string): boolean {
  return built.get('en')?.has(key) ?? false;
}

// The current locale: its name as loaded ("ru", "uz_UZ", "de") and the
// catalogue that serves it, if any. Before the first load there is none and
// every text is the English default.
let currentLocaleName: string | null = null;
let currentCatalogue: MessageCatalogue | null = null;

export function currentLocale(): string | null {
  return currentLocaleName;
}

export function setCurrentLocale(localeName: string, catalogue: MessageCatalogue | null): void {
  currentLocaleName = localeName;
  currentCatalogue = catalogue;
}

/** The text of a key in the current language, or the English default. */
export function lookupMessage(key: string, args: readonly MessageArg[] = []): string {
  const text = currentCatalogue?.lookup(key, args);
  if (text != null) return text;
  return built.get('en')?.lookup(key, args) ?? key;
}

/**
 * The plural message of a key: the current catalogue's entry when it has
 * one, else the English forms chosen by the plural rules of the current locale.
 */
export function lookupPlural(key: string, count: number, one: MessageForm, other: MessageForm): string {
  if (typeof count !== 'number') throw new TypeError(`"${key}" takes a number, got ${typeof count}`);
  const text = currentCatalogue?.lookup(key, [count]);
  if (text != null) return text;
  return joinPieces(selectPlural(currentLocaleName ?? 'en', count, one, other), [count]);
}

/** Test support: forget the current locale, as at start. Catalogues stay built. */
export function resetCurrentLocaleForTests(): void {
  currentLocaleName = null;
  currentCatalogue = null;
}
