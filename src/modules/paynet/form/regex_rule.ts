import { RE2JS } from 're2js';
import { Log } from '@/modules/app/log';

// The bank's "REGEXBOX" fields carry a pattern that the whole value must match.
// The pattern comes from outside, so it runs in a linear-time engine: a pattern
// written (or planted) to backtrack for ever cannot hang the form. Native
// RegExp is only the fallback for a pattern the linear engine cannot read,
// and then on the same short input.

/** Longer patterns are not compiled: no field of the catalogue needs one. */
export const MAX_PATTERN_LENGTH = 1000;
/** Longer values fail the rule without being matched. */
export const MAX_INPUT_LENGTH = 256;

export interface ValueRule {
  /** True when the whole value matches. */
  test(value: string): boolean;
}

const cache = new Map<string, ValueRule | null>();

function compile(pattern: string): ValueRule | null {
  if (pattern.length > MAX_PATTERN_LENGTH) {
    Log.e(`A field pattern of ${pattern.length} characters is ignored`);
    return null;
  }
  const whole = `^(?:${pattern})$`;
  try {
    const re = RE2JS.compile(whole);
    return { test: (value) => value.length <= MAX_INPUT_LENGTH && re.matches(value) };
  } catch {
    // Syntax the linear engine does not have (a look-around, a back-reference).
  }
  try {
    const re = new RegExp(whole);
    return { test: (value) => value.length <= MAX_INPUT_LENGTH && re.test(value) };
  } catch (error) {
    Log.e(`A field pattern that does not compile is ignored: ${String(error)}`);
    return null;
  }
}

/**
 * The rule of a pattern, compiled once; null when there is none to apply (no
 * pattern, an empty one, or one that does not compile, which is logged).
 */
export function valueRule(pattern: string | null | undefined): ValueRule | null {
  if (pattern == null || pattern === '') return null;
  if (!cache.has(pattern)) cache.set(pattern, compile(pattern));
  return cache.get(pattern) ?? null;
}
