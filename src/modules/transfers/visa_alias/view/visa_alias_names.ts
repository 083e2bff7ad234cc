// The recipient's names sent to Visa Direct for a resolved phone alias.
import { TranslateCyrillic } from '@/helpers/translate_cyrillic_to_latin';

const translit = new TranslateCyrillic();

export interface AliasNames {
  /** The shortened name in Latin letters without its last two characters (the initial and its point). */
  firstName: string;
  /** The initial of the last name, for a recipient in Uzbekistan; null where the user types it. */
  lastName: string | null;
}

/**
 * The directory gives names shortened as "first name, blank, initial, point" ("ИВАН П."), possibly in
 * Cyrillic. Visa Direct takes Latin names: the first name keeps its blank; in Uzbekistan the initial
 * stands for the last name, elsewhere the sender types it.
 */
export function aliasNames(recipientName: string | null, country: string | null): AliasNames {
  const latin = translit.toTranslate(recipientName ?? '');
  const firstName = latin.length >= 2 ? latin.slice(0, -2) : latin;
  const uz = (country ?? '').toLowerCase() === 'uz';
  return { firstName, lastName: uz && latin.length >= 2 ? latin.charAt(latin.length - 2) : uz ? '' : null };
}
