// The alias contacts directory over the address book: which entries are listed, which numbers are
// asked about, and the search.
import type { CustomContact } from '@/modules/transfers/visa_alias/models/visa_alias';
import type { BookContact } from '@/platform/contacts';

/** The directory and the inquiry each hold at most this many. */
export const DIRECTORY_LIMIT = 1000;

const digits = (text: string) => text.replace(/\D/g, '');

function initialsOf(contact: BookContact): string {
  return `${contact.givenName?.charAt(0) ?? ''}${contact.familyName?.charAt(0) ?? ''}`.toUpperCase();
}

/**
 * One read of the address book. Entries of 11 to 19 characters count (blanks and signs too). The
 * directory keeps what it holds and gains each number it has not listed yet (compared by digits);
 * the inquiry is made anew and takes every counted entry's digits, repeats included.
 */
export function readDirectory(
  book: readonly BookContact[],
  directory: readonly CustomContact[],
): { directory: CustomContact[]; inquiry: string[] } {
  const listed = [...directory];
  const known = new Set(listed.map((c) => digits(c.phone)));
  const inquiry: string[] = [];
  for (const contact of book) {
    for (const phone of contact.phones) {
      if (phone.length < 11 || phone.length > 19) continue;
      const number = digits(phone);
      if (!known.has(number) && listed.length < DIRECTORY_LIMIT) {
        known.add(number);
        listed.push({ name: contact.displayName || phone, phone, initials: initialsOf(contact) });
      }
      if (inquiry.length < DIRECTORY_LIMIT) inquiry.push(number);
    }
  }
  return { directory: listed, inquiry };
}

const BOUNDARY_BLANKS = /\s\b|\b\s/g;

/** The entries a search text finds: by name in any case, or by number with the blanks between groups ignored. */
export function searchDirectory(directory: readonly CustomContact[], text: string): CustomContact[] {
  const query = text.toLowerCase();
  const numberQuery = query.replace(BOUNDARY_BLANKS, '');
  return directory.filter(
    (c) =>
      c.name.toLowerCase().includes(query) ||
      c.phone.toLowerCase().replace(BOUNDARY_BLANKS, '').includes(numberQuery),
  );
}

export const phoneDigits = digits;
