/*
 * Checks how bank answers become deposit records and go back to JSON: strict reading of field
 * types, numeric texts, absent lists and the set of written keys.
 */
import { describe, expect, it } from 'vitest';
import { Deposit, DepositsListResponse, DepositsResponse, NumericText, UserDeposit } from './deposit';

/**
 * The least a type needs to parse: percent and min_amount are required numeric texts. Passing
 * undefined for a field overrides the default and so acts as missing.
 */
const type = (fields: Record<string, unknown> = {}) => ({
  code: '11',
  percent: '20',
  min_amount: '1000000',
  ...fields,
});

describe('deposit records', () => {
  it.each([
    ['1', true],
    ['0', false],
    ['', false],
    [' 1', false],
    [undefined, false],
  ])('a type whose "can_open" is %j is available: %s', (can_open, available) => {
    expect(Deposit.fromJson(type({ can_open })).isAvailable).toBe(available);
  });

  // The value drops trailing zeros, but the record remembers that a point was written: "12.0"
  // keeps one decimal while "12" stays whole.
  it.each([
    ['12', 12, '12'],
    ['12.50', 12.5, '12.5'],
    ['12.0', 12, '12.0'],
    ['7.5', 7.5, '7.5'],
  ])('reads the rate text %j as %d and writes it back as %j', (text, value, shown) => {
    const read = Deposit.fromJson(type({ percent: text })).percent;
    expect(read.value).toBe(value);
    expect(String(read)).toBe(shown);
  });

  it('writes the rate and minimum back as numbers', () => {
    const json = Deposit.fromJson(type({ percent: '7.5', min_amount: '500000' })).toJson();
    expect([json.percent, json.min_amount]).toEqual([7.5, 500000]);
    // Fields that were absent are still written, as null, so the key count does not depend on the
    // input.
    expect(Object.keys(json)).toHaveLength(16);
  });

  it.each([
    ['percent missing', { percent: undefined }],
    ['percent null', { percent: null }],
    ['percent a number', { percent: 20 }],
    ['percent not numeric', { percent: 'twenty' }],
    ['min_amount missing', { min_amount: undefined }],
    ['a boolean as text', { can_open: true }],
    ['a text as a number', { min_topup_amount: '100' }],
  ])('fails the whole types answer for %s', (_, fields) => {
    // A valid type stands beside the broken one to show that one bad element rejects the whole
    // list instead of being skipped.
    const answer = { deposit_types: [type(), type(fields)] };
    expect(() => DepositsResponse.fromJson(answer)).toThrow();
  });

  it('keeps absent lists absent and refuses an element that is no object', () => {
    expect(DepositsResponse.fromJson({}).deposit_types).toBeNull();
    expect(DepositsListResponse.fromJson({ deposits: null }).deposits).toBeNull();
    expect(() => DepositsListResponse.fromJson({ deposits: [1] })).toThrow();
    // A balance sent as text is refused, not converted.
    expect(() => DepositsListResponse.fromJson({ deposits: [{ out_balance: '5' }] })).toThrow();
  });

  it('keeps every digit of a deposit id and writes the 22 keys', () => {
    const deposit = UserDeposit.fromJson({ id: 30001, out_balance: 1500.5, code_b: 'UZS' });
    expect(String(deposit.id)).toBe('30001');
    expect(Object.keys(deposit.toJson())).toHaveLength(22);
    // Number would read "1e3" as 1000, but the numeric pattern admits no exponent.
    expect(NumericText.parse('1e3')).toBeNull();
  });
});
