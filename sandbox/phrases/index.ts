import { CATALOGUE } from './catalogue';
import { DOCUMENTS } from './documents';
import { HISTORY, HISTORY_PATTERNS } from './history';
import { MESSAGE_PATTERNS, MESSAGES } from './messages';
import { PLACE_PATTERNS, PLACES } from './places';
import { PRODUCT_PATTERNS, PRODUCTS } from './products';

import type { Pattern, Wording } from './wording';

// The bank's phrase book: each English text it writes itself, with its wording in the other app languages,
// gathered from the tables of each kind of text.

export type { Pattern, Wording };

function merged(tables: Array<Record<string, Wording>>): Record<string, Wording> {
  const all: Record<string, Wording> = {};
  for (const table of tables) {
    for (const [english, wording] of Object.entries(table)) {
      const earlier = all[english];
      if (earlier && JSON.stringify(earlier) !== JSON.stringify(wording)) {
        throw new Error(`The phrase book words "${english}" in two ways`);
      }
      all[english] = wording;
    }
  }
  return all;
}

export const PHRASES: Readonly<Record<string, Wording>> = merged([
  HISTORY,
  CATALOGUE,
  PRODUCTS,
  PLACES,
  MESSAGES,
  DOCUMENTS,
]);

/** Tried in this order, after the phrases: the narrower patterns of a kind come first. */
export const PATTERNS: readonly Pattern[] = [
  ...HISTORY_PATTERNS,
  ...PRODUCT_PATTERNS,
  ...PLACE_PATTERNS,
  ...MESSAGE_PATTERNS,
];
