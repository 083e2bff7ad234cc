/*
 * Checks how base address, path and query parameters are joined into one request address.
 */
import { describe, expect, it } from 'vitest';
import { buildRequestUrl } from './url';

describe('buildRequestUrl', () => {
  // In the last row null and undefined differ: "from" is kept as a bare key, while "to" is
  // skipped, giving "id=1&from&size=20". A path that already has a "?" gets its parameters after
  // "&".
  it.each([
    ['https://bank.uz/api/', 'appSettings', null, 'https://bank.uz/api/appSettings'],
    ['https://bank.uz/api/', '/user/change-password', null, 'https://bank.uz/api/user/change-password'],
    ['https://bank.uz/api/', 'mfo-info/01234', null, 'https://bank.uz/api/mfo-info/01234'],
    ['https://bank.uz/api/', 'a//b', null, 'https://bank.uz/api/a/b'],
    ['https://bank.uz/api/', 'https://other.uz/x', null, 'https://other.uz/x'],
    ['https://bank.uz/api/', 'list?page=1', { q: 'a&b' }, 'https://bank.uz/api/list?page=1&q=a%26b'],
    ['http://127.0.0.1:5173/api/', '/transaction-status', {}, 'http://127.0.0.1:5173/api/transaction-status'],
    [
      'https://bank.uz/api/',
      'h',
      { id: 1, from: null, to: undefined, size: 20 },
      'https://bank.uz/api/h?id=1&from&size=20',
    ],
  ])('%s + %s', (base, path, query, expected) => {
    expect(buildRequestUrl(base, path, query)).toBe(expected);
  });
});
