/*
 * Pins down two decisions about money requests with tables of cases: which failures leave it open
 * whether the bank acted, and which answers are complete enough to show. Each row is a test of its
 * own, holding an error or a record and the verdict expected for it.
 */
import { describe, expect, it } from 'vitest';
import { ApiException } from '@/http/api_exception';
import { OutcomeUnknownError, outcomeUnknown, requireFigures } from './operation_attempt';

describe('outcomeUnknown', () => {
  it.each([
    ['a time-out or lost connection', ApiException.connection(), true],
    ['a bad gateway', ApiException.connection(502), true],
    ['a refusal in the envelope', new ApiException({ error: 5, errMessage: 'No', apiError: true }), false],
    ['a program error', new TypeError('bad data'), false],
    ['a server error', ApiException.connection(500), true],
    ['a gateway time-out', ApiException.connection(504), true],
    ['a request time-out', ApiException.connection(408), true],
    ['too many requests', ApiException.connection(429), true],
    ['a client error the bank refused', ApiException.connection(400), false],
    ['an access refusal', ApiException.connection(403), false],
    ['a later step that failed after the request went out', new OutcomeUnknownError(new Error('x')), true],
  ])('after %s: %s', (_name, error, unknown) => {
    expect(outcomeUnknown(error)).toBe(unknown);
  });
});

describe('requireFigures', () => {
  it.each([
    ['every figure there', { amount: 100, name: 'Shop' }, true],
    ['a zero amount', { amount: 0, name: 'Shop' }, true],
    ['a missing figure', { amount: 100 }, false],
    ['a blank text', { amount: 100, name: '  ' }, false],
    ['an empty answer', {}, false],
  ])('with %s: passes %s', (_name, record, passes) => {
    const check = () => requireFigures(record as { amount?: number; name?: string }, ['amount', 'name']);
    // A complete record must come back as the same object, which `toBe` checks by identity. For
    // the failing rows the function itself is handed over, because `toThrow` has to make the call
    // to catch the error.
    if (passes) expect(check()).toBe(record);
    else expect(check).toThrow(ApiException);
  });
});
