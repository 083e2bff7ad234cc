// How the phrase book writes a text in the app languages other than English. Uzbek is given in Cyrillic
// ("uz") and in Latin letters ("oz").

export interface Wording {
  ru: string;
  uz: string;
  oz: string;
  zh: string;
}

/** Russian, Uzbek in Cyrillic, Uzbek in Latin letters, Chinese. */
export function w(ru: string, uz: string, oz: string, zh: string): Wording {
  return { ru, uz, oz, zh };
}

/** A text with a name or a number in it: `$1`, `$2` stand for the parts the pattern captures. */
export type Pattern = [RegExp, Wording];
