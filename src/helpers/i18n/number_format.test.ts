/*
 * Checks grouping, rounding, padding, percent and special values of numbers formatted by pattern.
 * The symbol sets live in a table shared by the whole module, so a set registered in one test
 * remains for those after it.
 */
import { describe, expect, it } from 'vitest';
import { formatNumberPattern, registerNumberSymbols } from './number_format';

const NBSP = '\u00a0';
/**
 * The group size comes from the digits after the last comma, here three, and repeats without
 * limit: 1e21 gets eight groups from a pattern that shows four.
 */
const withDecimals = '###,###,###,##0.00';
const noDecimals = '###,###,###,##0';

describe('formatNumberPattern with the "app" symbols', () => {
  it.each([
    [1500000.5, withDecimals, `1${NBSP}500${NBSP}000.50`],
    [1234567.891, withDecimals, `1${NBSP}234${NBSP}567.89`],
    [1234567.891, noDecimals, `1${NBSP}234${NBSP}568`],
    [5, withDecimals, '5.00'],
    [0, withDecimals, '0.00'],
    [999, noDecimals, '999'],
    [1000, noDecimals, `1${NBSP}000`],
    [-1234.5, withDecimals, `-1${NBSP}234.50`],
    // rounding edges: half away from zero on the digits as written
    [1.005, withDecimals, '1.01'],
    [0.125, withDecimals, '0.13'],
    [0.994, withDecimals, '0.99'],
    [0.995, withDecimals, '1.00'],
    [999999.995, withDecimals, `1${NBSP}000${NBSP}000.00`],
    [2.5, noDecimals, '3'],
    [-2.5, noDecimals, '-3'],
    [-0.001, withDecimals, '0.00'],
    [1e-7, withDecimals, '0.00'],
    [1e21, noDecimals, `1${NBSP}000${NBSP}000${NBSP}000${NBSP}000${NBSP}000${NBSP}000${NBSP}000`],
    [1234.5678, '#,##0.###', `1${NBSP}234.568`],
    [1234, '#,##0.###', `1${NBSP}234`],
    [7, '00', '07'],
    [0.256, '#,##0%', '26%'],
    [Number.NaN, withDecimals, 'NaN'],
    [Number.NEGATIVE_INFINITY, withDecimals, '-∞'],
  ])('%s with "%s" gives "%s"', (value, pattern, expected) => {
    // The double nearest 1.005 lies just below it, but rounding uses its shortest text: the third
    // decimal is 5, so "100" becomes "101". In the row -0.001 the digits left are all zero, which
    // drops the minus sign.
    expect(formatNumberPattern(value, pattern)).toBe(expected);
  });

  it('uses the symbols of another registered set', () => {
    // A name of its own matters: registering under "app" would replace the set the rows above use.
    registerNumberSymbols({
      name: 'test_comma',
      decimalSeparator: ',',
      groupingSeparator: '.',
      percentSign: '%',
      zeroDigit: '0',
      plusSign: '+',
      minusSign: '-',
      exponentSymbol: 'e',
      perMille: '‰',
      infinity: '∞',
      notANumber: 'NaN',
      decimalPattern: '#,##0.###',
      scientificPattern: '#E0',
      percentPattern: '#,##0%',
      currencyPattern: '¤#,##0.00',
      defaultCurrencyCode: 'UZS',
    });
    expect(formatNumberPattern(1234.5, withDecimals, 'test_comma')).toBe('1.234,50');
  });

  it('fails on a symbol set that is not registered', () => {
    // An unknown name throws instead of falling back to "app", which would show amounts with the
    // wrong separators.
    expect(() => formatNumberPattern(1, withDecimals, 'nope')).toThrow(/not registered/);
  });
});
