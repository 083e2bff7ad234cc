/*
 * Checks how transfer and payment results are decoded from loosely typed JSON and written back.
 * Sample values go through fromJson, and the assertions look at the decoded fields, the re-encoded
 * keys and what becomes null. No case expects an exception: unreadable values, rows and whole
 * answers are expected to turn into absent ones.
 */
import { describe, expect, it } from 'vitest';
import { PaymentResponse } from './payment_response';
import { TransferResponse } from './transfer_response';

describe('TransferResponse', () => {
  it('re-encodes all twelve keys in order, absent ones as null', () => {
    const json = TransferResponse.fromJson({ id: 7 }).toJson();
    // toEqual on an array compares positions too, so moving a key inside toJson fails here.
    expect(Object.keys(json)).toEqual([
      'id',
      'extId',
      'serverRefNo',
      'amount',
      'commission',
      'ccy',
      'provider',
      'postDate',
      'statusDate',
      'operationType',
      'status',
      'trxStatus',
    ]);
    // Twelve keys less the one id that was given leaves eleven nulls.
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(11);
  });

  // The bank has already debited the card when this is read: an odd field type
  // must not make the result unreadable.
  it.each([
    ['id as text', { id: '12' }, { id: 12 }],
    ['id as number', { id: 12 }, { id: 12 }],
    ['fractional date', { postDate: 17.5 }, { postDate: 17.5 }],
    ['amount as text', { amount: '150000', ccy: 'UZS' }, { amount: 150000, ccy: 'UZS' }],
    ['unreadable amount', { amount: 'abc', commission: {} }, { amount: null, commission: null }],
    ['number in a text field', { trxStatus: 5, provider: true }, { trxStatus: '5', provider: 'true' }],
    ['object in a text field', { ccy: { a: 1 }, extId: ['x'] }, { ccy: null, extId: null }],
    ['explicit nulls', { id: null, ccy: null }, { id: null, ccy: null }],
  ])('%s', (_name, json, expected) => {
    // toMatchObject looks only at the fields a row names; the others are not checked.
    expect(TransferResponse.fromJson(json)).toMatchObject(expected);
  });

  // The list needs its own case because typeof [1, 2] is also "object"; asJsonObject turns it away
  // with Array.isArray, and fromJson then reads an empty map.
  it.each([null, 'x', 5, [1, 2]])('data %j that is not an object gives an empty result', (data) => {
    expect(Object.values(TransferResponse.fromJson(data).toJson()).every((v) => v === null)).toBe(true);
  });
});

describe('PaymentResponse', () => {
  it('keeps "optional" absent when the key is missing and present when empty', () => {
    const without = PaymentResponse.fromJson({ id: 1 });
    expect(without.optional).toBeNull();
    // The in operator tells a key that was left out from one written as null.
    expect('optional' in without.toJson()).toBe(false);
    const empty = PaymentResponse.fromJson({ optional: [] });
    expect(empty.optional).toEqual([]);
    expect(empty.toJson().optional).toEqual([]);
  });

  it('skips rows that are not objects and keeps the others in order', () => {
    const response = PaymentResponse.fromJson({
      id: '99',
      postDate: 17.5,
      optional: [{ label: 'A', value: '1' }, 'junk', null, { label: 'B', value: 2, key: 'k' }],
    });
    expect(response.id).toBe(99);
    expect(response.postDate).toBe(17.5);
    // The filter runs before the mapping, so four input rows give two, and the number 2 comes back
    // as the text "2".
    expect(response.optional?.map((r) => [r.label, r.value])).toEqual([
      ['A', '1'],
      ['B', '2'],
    ]);
    expect(response.toJson().optional).toEqual([
      { key: null, labelRu: null, labelUz: null, value: '1', label: 'A' },
      { key: 'k', labelRu: null, labelUz: null, value: '2', label: 'B' },
    ]);
  });

  it('an "optional" that is not a list counts as absent', () => {
    expect(PaymentResponse.fromJson({ optional: { label: 'A' } }).optional).toBeNull();
  });

  it('shows only rows with both a label and a value; blanks count as text', () => {
    const response = PaymentResponse.fromJson({
      optional: [
        { label: 'Shown', value: 'v' },
        { label: 'No value', value: '' },
        { label: '', value: 'no label' },
        { value: 'missing label' },
        { label: '  ', value: '  ' },
      ],
    });
    // isShown tests truthiness: an empty text and null are false, while two spaces are a non-empty
    // text, so the last row stays.
    expect(response.shownRows.map((r) => r.label)).toEqual(['Shown', '  ']);
  });
});
