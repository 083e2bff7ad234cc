/*
 * Runs aliasNames on shortened names, upper and lower case country codes and missing input, and
 * compares both halves of the result in one go.
 */
import { describe, expect, it } from 'vitest';
import { aliasNames } from './visa_alias_names';

describe('aliasNames', () => {
  it.each([
    ['a Cyrillic name in Uzbekistan', 'ИВАН П.', 'UZ', { firstName: 'IVAN ', lastName: 'P' }],
    ['a Latin name in Uzbekistan', 'IVAN P.', 'uz', { firstName: 'IVAN ', lastName: 'P' }],
    [
      'a name elsewhere: the sender types the last name',
      'AIGERIM S.',
      'KZ',
      { firstName: 'AIGERIM ', lastName: null },
    ],
    ['no country: the last name is typed', 'IVAN P.', null, { firstName: 'IVAN ', lastName: null }],
    ['a name too short to cut', 'I', 'UZ', { firstName: 'I', lastName: '' }],
    ['no name', null, 'KZ', { firstName: '', lastName: null }],
  ])('%s', (_, name, country, expected) => {
    // Null and an empty text are different answers here: null makes the form ask for the last
    // name, an empty text does not.
    expect(aliasNames(name, country)).toEqual(expected);
  });
});
