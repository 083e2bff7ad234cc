/*
 * Checks how address book entries become the listed directory and the inquiry, and how the search
 * matches names and numbers. Both functions are pure, so the cases pass in plain arrays and
 * compare the results.
 */
import { describe, expect, it } from 'vitest';
import type { BookContact } from '@/platform/contacts';
import { DIRECTORY_LIMIT, readDirectory, searchDirectory } from './visa_alias_directory';

const contact = (
  displayName: string | null,
  phones: string[],
  given = 'Anna',
  family = 'Lee',
): BookContact => ({
  displayName,
  givenName: given,
  familyName: family,
  phones,
});

describe('readDirectory', () => {
  // Length is measured on the raw text. The four entries have 10, 11, 19 and 21 characters, so the
  // first and last drop out although the last holds the same digits as the third.
  it('counts entries of 11 to 19 characters only', () => {
    const { directory, inquiry } = readDirectory(
      [contact('A', ['9989012345', '99890123456', '+998 90 123 45 6789', '+998 (90) 123-45-6789'])],
      [],
    );
    expect(directory.map((c) => c.phone)).toEqual(['99890123456', '+998 90 123 45 6789']);
    expect(inquiry).toEqual(['99890123456', '99890123456789']);
  });

  // Both entries reduce to 998935550101. The first one met gives name and spelling, so Bob is not
  // listed, yet the number is asked about twice.
  it('lists one number once by its digits but asks about every entry of it', () => {
    const { directory, inquiry } = readDirectory(
      [contact('Anna Lee', ['+998 93 555 01 01']), contact(null, ['998935550101'], 'Bob', '')],
      [],
    );
    expect(directory).toEqual([{ name: 'Anna Lee', phone: '+998 93 555 01 01', initials: 'AL' }]);
    expect(inquiry).toEqual(['998935550101', '998935550101']);
  });

  it('names a contact without a name by its number and keeps what an earlier read listed', () => {
    const first = readDirectory([contact(null, ['998935550101'], 'x', '')], []).directory;
    // The earlier directory is passed in and kept, while the inquiry covers just the new book.
    const again = readDirectory([contact('New', ['998977770011'])], first);
    expect(again.directory.map((c) => c.name)).toEqual(['998935550101', 'New']);
    expect(again.inquiry).toEqual(['998977770011']);
  });

  it('stops listing at 1000 entries and asking at 1000 numbers, repeats counted', () => {
    // Padding makes 1005 distinct numbers of 12 characters, all within the accepted length.
    const many = Array.from({ length: DIRECTORY_LIMIT + 5 }, (_, i) => `9989${String(i).padStart(8, '0')}`);
    const { directory, inquiry } = readDirectory([contact('Many', [...many, many[0]])], []);
    expect(directory).toHaveLength(DIRECTORY_LIMIT);
    expect(inquiry).toHaveLength(DIRECTORY_LIMIT);
  });
});

describe('searchDirectory', () => {
  const directory = [
    { name: 'Anna Lee', phone: '+998 93 555 01 01', initials: 'AL' },
    { name: 'Bob', phone: '998977770011', initials: 'B' },
  ];
  // Blanks between groups are dropped on both sides: "977 770" becomes "977770", which is part of
  // 998977770011.
  it.each([
    ['a part of the name in another case', 'LEE', ['Anna Lee']],
    ['two digit groups with the blank', '93 555', ['Anna Lee']],
    ['two digit groups without the blank', '93555', ['Anna Lee']],
    ['groups with a blank against a number stored without', '977 770', ['Bob']],
    ['nothing that matches', 'zzz', []],
  ])('finds %s', (_, text, names) => {
    expect(searchDirectory(directory, text).map((c) => c.name)).toEqual(names);
  });
});
