/*
 * Checks that the log text of a wallet call keeps what helps to trace it and hides what identifies
 * a card or a payment.
 */
import { describe, expect, it } from 'vitest';
import { describeWalletCall } from './wallet_call_log';

describe('describeWalletCall', () => {
  it('names the handler and method and masks what identifies a card or a payment', () => {
    const text = describeWalletCall('HCE payment call', 'onInvoke', {
      stage: 4,
      transactionAmount: 125000,
      transactionCcy: '860',
      cards: [{ tokenId: 'tok-9', panLastDigits: '4242', tokenLastDigits: '1111', productName: 'Tolvek' }],
      bitmapBytes: [1, 2, 3],
    });
    expect(text.split('\n').slice(0, 2)).toEqual(['HCE payment call', 'method: onInvoke']);
    // Masked values become "***" and the bitmap only its size; the stage and product name stay
    // readable.
    for (const secret of ['125000', 'tok-9', '4242', '1111', '[1,2,3]']) expect(text).not.toContain(secret);
    expect(text).toContain('"stage":4');
    expect(text).toContain('Tolvek');
    expect(text).toContain('<3 bytes>');
  });

  it('tells only the length of a bare text, which may be a JWT or encoded card data', () => {
    // 10 + 1 + 7 + 1 + 3 characters make the 22.
    expect(describeWalletCall('t', 'm', 'eyJhbGciOi.payload.sig')).toContain('<text of 22>');
  });
});
