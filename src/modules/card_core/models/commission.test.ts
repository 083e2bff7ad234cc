/*
 * Decodes fee rules and the answer that carries them from plain objects, checks the fields and
 * encodes them again. Going through both `fromJson` and `toJson` makes a field dropped on either
 * side show up as a difference. Rule keys are compared with the enum's string values, and a
 * missing list is kept apart from an empty one. Each test builds its own objects, so the tests
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { Commission, CommissionResponse, CommissionType } from './commission';

describe('Commission', () => {
  it('writes all six keys in order, absent ones as null, and reads them back unchanged', () => {
    const rule = Commission.fromJson({ type: 'p2p_humo', value: 1 });
    const json = rule.toJson();
    expect(json).toEqual({
      type: 'p2p_humo',
      value: 1,
      max_amount: null,
      min_amount: null,
      min_operation_amount: null,
      max_operation_amount: null,
    });
    // `toEqual` ignores key order, so the order needs its own check; note that `max_amount` comes
    // before `min_amount` here, unlike in the class's fields.
    expect(Object.keys(json)).toEqual([
      'type',
      'value',
      'max_amount',
      'min_amount',
      'min_operation_amount',
      'max_operation_amount',
    ]);
    // The four bounds are now explicit nulls instead of missing keys, and both forms must decode
    // to the same rule.
    expect(Commission.fromJson(json)).toEqual(rule);
    expect(String(rule)).toBe(`Commission ${JSON.stringify(json)}`);
  });

  it('reads every field, decimals included', () => {
    const rule = Commission.fromJson({
      type: 'uzcard2humo',
      value: 0.5,
      min_amount: 500,
      max_amount: 100000,
      min_operation_amount: 100000,
      max_operation_amount: 1500000000,
    });
    expect(rule).toMatchObject({
      type: 'uzcard2humo',
      value: 0.5,
      min_amount: 500,
      max_amount: 100000,
      min_operation_amount: 100000,
      max_operation_amount: 1500000000,
    });
  });

  it('never fails on missing keys; fails on a value of another type', () => {
    expect(Commission.fromJson({}).type).toBeNull();
    // The text '1' is not converted to the number 1; the whole rule is rejected instead.
    expect(() => Commission.fromJson({ value: '1' })).toThrow(TypeError);
  });

  it('compares the key exactly', () => {
    expect(new Commission({ type: 'uzcard2humo' }).isType(CommissionType.transferUzcard2Humo)).toBe(true);
    expect(new Commission({ type: 'UZCARD2HUMO' }).isType(CommissionType.transferUzcard2Humo)).toBe(false);
    expect(Object.values(CommissionType).some((t) => new Commission().isType(t))).toBe(false);
    // This value is spelled "tovlek" while the opposite direction has "tolvek", so evening out the
    // spelling would break the match.
    expect(
      new Commission({ type: 'usd2non_tovlek_uzs' }).isType(CommissionType.conversionUSD2OtherBankUZS),
    ).toBe(true);
  });

  it('lists the fifteen kinds in the server order', () => {
    // A string enum yields its values in declaration order, so moving or inserting a member shifts
    // the indices checked below.
    const keys = Object.values(CommissionType);
    expect(keys).toHaveLength(15);
    expect(keys[0]).toBe('p2p_visa');
    expect(keys[14]).toBe('uzcard2humo');
  });
});

describe('CommissionResponse', () => {
  it('keeps the list absent when "items" is missing', () => {
    expect(CommissionResponse.fromJson({}).items).toBeNull();
    // An absent list is left out of the output, not written as null, so {} comes back as {}.
    expect(CommissionResponse.fromJson({}).toJson()).toEqual({});
  });

  it('reads the rules in order and writes them back', () => {
    const response = CommissionResponse.fromJson({ items: [{ type: 'a' }, { type: 'b', value: 2 }] });
    expect(response.items?.map((c) => c.type)).toEqual(['a', 'b']);
    const again = CommissionResponse.fromJson(response.toJson());
    expect(again.items?.map((c) => c.toJson())).toEqual(response.items?.map((c) => c.toJson()));
  });
});
