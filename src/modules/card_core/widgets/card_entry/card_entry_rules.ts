import type { S } from '@/generated/l10n';

// The rules of the card-data fields every transfer to a card typed by hand shares.

/** The card number's mask: four groups of four digits. */
export const CARD_NUMBER_MASK = '[0000] [0000] [0000] [0000]';

/**
 * Whether a typed recipient name is one Visa Direct refuses. The name is compared in lower case as
 * typed (not trimmed); the first matching pattern decides. A pattern with "%" at both ends is a
 * suffix test that keeps its last "%", so it never matches a name of letters.
 */
export function isRestrictedName(name: string, patterns: readonly string[]): boolean {
  const typed = name.toLowerCase();
  return patterns.some((raw) => {
    const pattern = raw.toLowerCase();
    if (pattern.startsWith('%')) return typed.endsWith(pattern.slice(1));
    if (pattern.endsWith('%')) return typed.startsWith(pattern.slice(0, -1));
    return typed === pattern;
  });
}

/** Latin letters, hyphen, blank and apostrophe: the characters a recipient's name may hold. */
export const RECIPIENT_NAME_CHARACTER = /[a-zA-Z\- ']/;

/** The message under a recipient's first or last name, or null when the name may be sent. */
export function recipientNameError(s: S, name: string, patterns: readonly string[]): string | null {
  if (name === '') return s.validation_isEmpty;
  // The same message for both names: the bank's wording for a recipient it will not pay.
  return isRestrictedName(name, patterns) ? s.visaDirect_validLastName : null;
}

/** Only the digits of a typed text (a masked card number, an expiry, a phone). */
export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}
