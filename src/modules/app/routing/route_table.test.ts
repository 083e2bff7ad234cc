/*
 * Checks how inTableOrder merges parts into one table and which bad numberings it refuses.
 * Importing route_table also builds the app's own table, so a wrong row there fails this file
 * before a test runs.
 */
import { describe, expect, it } from 'vitest';
import { plainRoute, type TableRow } from './page_route_info';
import { inTableOrder } from './route_table';

class ARoute extends plainRoute('ARoute', '/a') {}
class BRoute extends plainRoute('BRoute', '/b') {}
class CRoute extends plainRoute('CRoute', '/c') {}

describe('putting the parts together', () => {
  it('orders rows that interleave across parts by their position', () => {
    const table = inTableOrder([
      [
        [0, ARoute],
        [2, CRoute, 'information'],
      ],
      [[1, BRoute]],
    ]);
    // Flattening the parts gives rows 0, 2, 1; each entry is stored at its own index, so BRoute
    // lands between the other two.
    expect(table.map(([, route]) => route.routeName)).toEqual(['ARoute', 'BRoute', 'CRoute']);
    expect(table[2][2]).toBe('information');
  });

  it.each<[string, (readonly TableRow[])[], string]>([
    [
      'a row past the end (one missing)',
      [[[0, ARoute]], [[2, BRoute]]],
      'BRoute has row 2; the table has rows 0 to 1',
    ],
    ['a negative row', [[[-1, ARoute]]], 'ARoute has row -1'],
    ['a row given twice', [[[0, ARoute]], [[0, BRoute]]], 'Row 0 is both ARoute and BRoute'],
    [
      'a route in two rows',
      [
        [
          [0, ARoute],
          [1, ARoute],
        ],
      ],
      'ARoute is in the table twice',
    ],
  ])('refuses %s', (_case, parts, message) => {
    // A string given to toThrow is looked for inside the message, so a case may state only its
    // start.
    expect(() => inTableOrder(parts)).toThrow(message);
  });
});
