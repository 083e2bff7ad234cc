/*
 * Pins down three rules that Visa Direct transfers depend on: how a name is matched with the
 * restricted patterns, which answers the models accept, and which request fields the log must
 * mask. All of it runs on plain values, without a bank or a page.
 */
import { describe, expect, it } from 'vitest';
import { redact } from '@/modules/app/log';
import { isRestrictedName } from '@/modules/card_core/widgets/card_entry/card_entry_rules';
import { VisaDirectCountries, VisaRestrictedNames } from './visa_direct';

describe('the restricted-name rule', () => {
  it.each([
    ['%ov', 'Ivanov', true],
    ['%ov', 'PETROV', true],
    ['%ov', 'Ovchinnikova', false],
    ['ab%', 'Abdulla', true],
    ['ab%', 'Ab', true],
    ['ab%', 'Rabbi', false],
    ['Smith', 'sMiTh', true],
    ['Smith', 'Smithson', false],
    // Nothing is trimmed: a blank the user typed is part of the name.
    ['Smith', 'Smith ', false],
    ['%', 'Anyone', true],
    // "%" at both ends is a suffix test that keeps its last "%": no name of letters ends so.
    ['%ab%', 'Abdulla', false],
    ['%ab%', 'Rabbi', false],
  ])('pattern %s and name %s: restricted %s', (pattern, name, restricted) => {
    // One pattern at a time, so a match can't come from another one.
    expect(isRestrictedName(name, [pattern])).toBe(restricted);
  });

  it('passes every name against an empty list and stops at the first matching pattern', () => {
    expect(isRestrictedName('Ivanov', [])).toBe(false);
    // "Smith" doesn't match, "iv%" does, and "%ov" would match too: one hit is enough.
    expect(isRestrictedName('Ivanov', ['Smith', 'iv%', '%ov'])).toBe(true);
  });
});

describe('Visa Direct answers', () => {
  it('reads the names list and refuses one that is missing or holds a non-text', () => {
    expect(VisaRestrictedNames.fromAnswer({ names: ['%ov', 'ab%'] }).names).toEqual(['%ov', 'ab%']);
    expect(() => VisaRestrictedNames.fromAnswer({})).toThrow(TypeError);
    // A single wrong entry fails the whole list; it isn't skipped, as a pattern would then be lost
    // unnoticed.
    expect(() => VisaRestrictedNames.fromAnswer({ names: ['%ov', 7] })).toThrow(TypeError);
  });

  it('reads the countries list in order; an answer that is no list fails', () => {
    const countries = VisaDirectCountries.fromJson([
      { alpha2: 'DE', alpha3: 'DEU', name: 'Germany' },
      { alpha2: 'GE' },
    ]);
    // Missing fields are read as null and the entry stays in the list.
    expect(countries.data.map((c) => c.name)).toEqual(['Germany', null]);
    expect(countries.toJson()).toEqual({
      data: [
        { alpha2: 'DE', alpha3: 'DEU', name: 'Germany' },
        { alpha2: 'GE', alpha3: null, name: null },
      ],
    });
    expect(VisaDirectCountries.fromJson([]).data).toEqual([]);
    // Reading takes the bare list, while toJson puts it under "data"; the two shapes are not
    // interchangeable.
    expect(() => VisaDirectCountries.fromJson({ data: [] })).toThrow(TypeError);
  });
});

describe('card data of the Visa Direct requests in the log', () => {
  it('masks every card number, expiry and security code the requests carry', () => {
    const body = {
      cvv2: '123',
      cvv: '124',
      senderCvv: '125',
      pan: 'p-1',
      senderPan: 'p-2',
      acctNumber: 'p-3',
      recPan: 'p-4',
      rPan: 'p-5',
      exp: '0929',
    };
    const printed = JSON.stringify(redact(body));
    // All the values differ, so a field that is left unmasked can't hide behind another, and the
    // loop covers any field added to the body.
    for (const secret of Object.values(body)) expect(printed).not.toContain(secret);
  });
});
