/*
 * Checks the numeric to alphabetic currency look-up, including a code with leading zeros and input
 * that no row matches.
 */
import { describe, expect, it } from 'vitest';
import { CurrencyHelper } from './currency_helper';

describe('CurrencyHelper.resolveCurrencyCode', () => {
  it.each([
    ['860', 'UZS'],
    ['643', 'RUB'],
    ['840', 'USD'],
    ['008', 'ALL'],
    ['978', 'EUR'],
    ['999', 'XXX'],
    ['001', 'UNK'],
    ['abc', 'UNK'],
  ])('%s gives %s', (code, alphabetic) => {
    expect(CurrencyHelper.resolveCurrencyCode(code)).toBe(alphabetic);
  });
});
