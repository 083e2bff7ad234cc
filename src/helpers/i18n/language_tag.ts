// The language tag that tells the browser and screen readers which language
// the app speaks: the app's codes are its own ("uz" for Uzbek in Cyrillic,
// "oz" for Uzbek in Latin letters), a page needs a BCP 47 tag.

const TAGS: Readonly<Record<string, string>> = {
  en: 'en',
  ru: 'ru',
  zh: 'zh',
  uz: 'uz-Cyrl',
  oz: 'uz-Latn',
};

/** The BCP 47 tag of an app language; English for an unknown one. */
export function languageTag(language: string | null | undefined): string {
  return TAGS[(language ?? '').slice(0, 2).toLowerCase()] ?? 'en';
}
