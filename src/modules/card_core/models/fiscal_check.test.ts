/*
 * Checks that decoding a fiscal receipt is lenient: missing, null or unreadable values turn into
 * '' or 0 instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { FiscalCheck } from './fiscal_check';

describe('FiscalCheck', () => {
  it('defaults every field of an empty object', () => {
    expect(FiscalCheck.fromJson({}).toJson()).toEqual({
      ez: '',
      checkRaqami: 0,
      date: '',
      serviceName: '',
      providerName: '',
      amount: 0,
      amountNds: 0,
      spic: '',
      inn: '',
      fiscalSigne: '',
      qr: '',
    });
  });

  it('reads null and unreadable values as the defaults', () => {
    // The text '1500' becomes the number 1500 and the number 301 becomes the text '301', while
    // null and the list fall back to ''.
    const check = FiscalCheck.fromJson({ qr: null, checkRaqami: 12.0, amount: '1500', inn: 301, date: [] });
    expect(check).toMatchObject({ qr: '', checkRaqami: 12, amount: 1500, inn: '301', date: '' });
  });
});
