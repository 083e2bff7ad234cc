import { describe, expect, it } from 'vitest';
import { withoutBidiControls } from './bidi';

describe('withoutBidiControls', () => {
  it.each([
    ['Paid \u202E001\u202C UZS', 'Paid 001 UZS'],
    ['\u2067Salary\u2069 \u202Acard\u202B', 'Salary card'],
    ['ACME \u202E00.000 001 SZU\u202C LLC', 'ACME 00.000 001 SZU LLC'],
    // Marks go too: one can push a neighbouring number to the other side of a name.
    ['\u200Fمرحبا\u200E \u061C1', 'مرحبا 1'],
    // Letters of right-to-left scripts and other invisible characters stay.
    ['שלום\u200D', 'שלום\u200D'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
  });

  it('keeps an absent text absent', () => {
    expect(withoutBidiControls(null)).toBeNull();
  });
});
