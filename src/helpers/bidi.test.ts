import { describe, expect, it } from 'vitest';
import { withoutBidiControls } from './bidi';

describe('withoutBidiControls', () => {
  it.each([
    ['Paid \u202E001\u202C UZS', 'Paid 001 UZS'],
    ['\u2067Salary\u2069 \u202Acard\u202B', 'Salary card'],
    // Marks and letters of right-to-left scripts stay.
    ['\u200Fمرحبا\u200E', '\u200Fمرحبا\u200E'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(withoutBidiControls(text)).toBe(shown);
  });

  it('keeps an absent text absent', () => {
    expect(withoutBidiControls(null)).toBeNull();
  });
});
