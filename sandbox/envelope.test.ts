// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { fail, ok } from './envelope';

describe('envelope', () => {
  it.each([
    ['an object', { a: 1 }, '{"error":0,"data":{"a":1}}'],
    ['a list', [1, 2], '{"error":0,"data":[1,2]}'],
    ['null', null, '{"error":0,"data":null}'],
  ])('ok wraps %s as a success', (_name, data, json) => {
    // Comparing text rather than objects also pins the key order and shows that null data stays in
    // the answer.
    expect(JSON.stringify(ok(data))).toBe(json);
  });

  it('fail carries the code and the message', () => {
    expect(JSON.stringify(fail(301, 'Wrong code'))).toBe('{"error":301,"errMessage":"Wrong code"}');
  });

  it('refuses a failure with the success code', () => {
    // The call is wrapped so that expect can catch the throw.
    expect(() => fail(0, 'x')).toThrow();
  });
});
