/*
 * Checks that a drop swaps the dragged card with the one at its landing place, first with
 * hand-written drop reports and then with reports built by `reportedDrop`.
 */
import { describe, expect, it } from 'vitest';
import { reportedDrop, swapForDrop } from './reorder_cards';

const ABCD = ['A', 'B', 'C', 'D'];

describe('the card order after a drop', () => {
  it.each<[string, number, number, string[]]>([
    // Dropped below its old place the list reports one more than where the row lands.
    ['the first below C', 0, 3, ['C', 'B', 'A', 'D']],
    ['the last above B', 3, 1, ['A', 'D', 'C', 'B']],
    ['the first to the end', 0, 4, ['D', 'B', 'C', 'A']],
    ['a neighbour down', 1, 3, ['A', 'C', 'B', 'D']],
    ['a neighbour up', 2, 1, ['A', 'C', 'B', 'D']],
    ['onto itself', 2, 2, ABCD],
  ])('%s', (_name, from, to, expected) => {
    expect(swapForDrop(ABCD, from, to)).toEqual(expected);
  });

  it('drags report the landing row in the same way', () => {
    // Over row 2 is reported as 3, which `swapForDrop` lowers back to 2, so A and C change places.
    expect(swapForDrop(ABCD, 0, reportedDrop(0, 2))).toEqual(['C', 'B', 'A', 'D']);
    // Upward drags need no shift: row 0 is reported as 0.
    expect(swapForDrop(ABCD, 3, reportedDrop(3, 0))).toEqual(['D', 'B', 'C', 'A']);
  });
});
