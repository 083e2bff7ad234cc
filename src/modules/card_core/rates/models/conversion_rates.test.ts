/*
 * Pins how the rate models read and write JSON, and how a figure sent as text becomes a number or
 * a signed change on screen.
 */
import { describe, expect, it } from 'vitest';
import { ConversionRates, ListConversionRates, numericValue, rateChangeText } from './conversion_rates';

describe('ConversionRates', () => {
  it('writes back every key in order, the nested rates as an object or null', () => {
    const json = {
      currency: 'RUB',
      buy: 138,
      sell: 152,
      cbu: '144.35',
      cbu_date: '01.03.2025',
      cbu_nominal: 1,
      cbu_diff: '0',
      additional_exchanges: { rub_to_usd_buy: 86.5, rub_to_usd_sell: 91.2 },
    };
    // Compared as entries because toEqual on two plain objects ignores the order of their keys.
    expect(Object.entries(ConversionRates.fromJson(json).toJson())).toEqual(Object.entries(json));
    expect(ConversionRates.fromJson({ currency: 'USD' }).toJson().additional_exchanges).toBeNull();
  });

  it('fails on "additional_exchanges" that is not an object', () => {
    expect(() => ConversionRates.fromJson({ additional_exchanges: [1] })).toThrow(TypeError);
  });

  it('keeps "rates" absent when the bank sends none, and writes it only when present', () => {
    expect(ListConversionRates.fromJson({}).rates).toBeNull();
    expect(ListConversionRates.fromJson({ rates: null }).toJson()).toEqual({});
    expect(ListConversionRates.fromJson({ rates: [] }).toJson()).toEqual({ rates: [] });
  });
});

describe('the rate figures of a card', () => {
  it.each([
    ['0', null],
    ['0.00', null],
    ['-0.5', '-0.5'],
    ['1.25', '+1.25'],
    ['2.00', '+2.0'],
    ['-12.30', '-12.3'],
    ['3', '+3'],
    [3, '+3'],
    ['n/a', null],
    [null, null],
  ])('shows the change %j as %j', (value, shown) => {
    // "2.00" parses to the whole number 2 but was written with a point, so it is shown with one
    // digit, "+2.0"; "3" has no point and stays "+3".
    expect(rateChangeText(value)).toBe(shown);
  });

  it.each([
    ['12683.45', 12683.45],
    [' 25 ', 25],
    ['', null],
    ['abc', null],
    [{}, null],
  ])('reads %j as the number %j', (value, number) => {
    // Blank text has to be caught before the conversion, since Number turns it into 0, which would
    // pass for a real rate.
    expect(numericValue(value)).toBe(number);
  });
});
