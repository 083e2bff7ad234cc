import { describe, expect, it } from 'vitest';
import { ApiException } from '@/http/api_exception';
import { OperationAttempt } from './operation_attempt';

describe('OperationAttempt', () => {
  it.each([
    ['a time-out or lost connection', ApiException.connection(), true],
    ['an answer with an HTTP status', ApiException.connection(502), false],
    ['a refusal in the envelope', new ApiException({ error: 5, errMessage: 'No', apiError: true }), false],
    ['a program error', new TypeError('bad data'), false],
  ])('after %s keeps the id: %s', (_name, error, kept) => {
    const attempt = new OperationAttempt();
    const first = attempt.ext;
    attempt.settle(error);
    expect(attempt.ext === first).toBe(kept);
  });

  it('makes a new id after a success', () => {
    const attempt = new OperationAttempt();
    const first = attempt.ext;
    expect(attempt.ext).toBe(first);
    attempt.settle();
    expect(attempt.ext).not.toBe(first);
  });

  it('keeps the id of an unanswered order only while the order stays the same', () => {
    const attempt = new OperationAttempt();
    const first = attempt.extFor('card-a:100');
    attempt.settle(ApiException.connection());
    expect(attempt.extFor('card-a:100')).toBe(first);
    expect(attempt.extFor('card-a:200')).not.toBe(first);
  });

  it('starts no second attempt before the first has its outcome', () => {
    const attempt = new OperationAttempt();
    const first = attempt.start('order');
    expect(attempt.start('order')).toBeNull();
    attempt.settle(ApiException.connection());
    expect(attempt.start('order')).toBe(first);
  });
});
