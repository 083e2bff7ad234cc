/*
 * Checks the mounted flag across unmounting, also under strict mode, where the extra clean-up sets
 * false and the repeated effect must restore true.
 */
import { cleanup, renderHook } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { useMountedRef } from './use_mounted_ref';

afterEach(cleanup);

describe('useMountedRef', () => {
  it.each([
    ['plain', undefined],
    ['double-mounted in strict mode', StrictMode],
  ])('reads true while mounted and false after unmount (%s)', (_name, wrapper) => {
    const { result, unmount } = renderHook(() => useMountedRef(), { wrapper });
    // Holds the ref object, not its value, so the later read sees the clean-up's write.
    const mounted = result.current;
    expect(mounted.current).toBe(true);
    unmount();
    // What an answer arriving after the view went would see.
    expect(mounted.current).toBe(false);
  });
});
