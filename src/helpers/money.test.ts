/*
 * Checks the money conversions in both directions with tables of amounts and expected results,
 * concentrating on binary rounding noise, signs and unreadable input.
 */
import { describe, expect, it } from 'vitest';
import { amountTextToCents, centsToAmountText, fromCents, minorUnits, toCents } from './money';

describe('toCents', () => {
  // `toBe` compares with `Object.is`, so the -0.001 row passes only because `toCents` turns the -0
  // left by truncation into 0.
  it.each([
    [19.99, 1999],
    [0.29, 29],
    [1.239, 123],
    [1.5, 150],
    [0.07, 7],
    [1234567.89, 123456789],
    [4.35, 435],
    [1e10 + 0.01, 1000000000001],
    [0, 0],
    [-19.99, -1999],
    [-0.001, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('%s → %s', (amount, cents) => {
    expect(toCents(amount)).toBe(cents);
  });

  it('keeps fractions of a cent for comparisons until they are cut', () => {
    expect(minorUnits(999.99)).toBe(99999);
    expect(minorUnits(0.005)).toBe(0.5);
  });
});

describe('amount texts', () => {
  // The comma is stripped, not read as a decimal point: "12,5" becomes "125", hence 12500.
  it.each([
    ['1\u00a0234.50', 123450],
    ['19.99', 1999],
    ['0.', 0],
    ['.5', 50],
    ['12,5', 12500],
    ['', null],
    ['.', null],
    ['1.2.3', null],
    ['abc', null],
  ])('"%s" → %s minor units', (text, cents) => {
    expect(amountTextToCents(text)).toBe(cents);
  });

  // Padding to three digits keeps a whole part: 5 becomes "005", then "0.05".
  it.each([
    [123456, '1234.56'],
    [5, '0.05'],
    [0, '0.00'],
    [-5, '-0.05'],
    [100000000000000, '1000000000000.00'],
  ])('%s minor units → "%s"', (cents, text) => {
    expect(centsToAmountText(cents)).toBe(text);
  });

  it('fromCents divides by 100', () => {
    expect(fromCents(1999)).toBe(19.99);
  });
});
