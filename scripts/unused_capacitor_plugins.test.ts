import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { markRegistrationsPure } from './unused_capacitor_plugins.ts';

// The module the build reads (the package's ESM build, beside the CommonJS one `require` finds).
const ESM_MODULE = join(dirname(createRequire(import.meta.url).resolve('@capacitor/core')), 'index.js');

describe('the registrations of the core plugins the app does not use', () => {
  it('are marked pure in the installed module', () => {
    const code = readFileSync(ESM_MODULE, 'utf8');
    const marked = markRegistrationsPure(code);
    // The annotation has to sit directly before the call for a bundler to treat that call as free
    // of side effects.
    expect(marked).toContain('const CapacitorCookies = /*#__PURE__*/ registerPlugin(');
    expect(marked).toContain('const CapacitorHttp = /*#__PURE__*/ registerPlugin(');
    // Nothing else changes: the other registrations stay as they are.
    expect(marked.replaceAll('/*#__PURE__*/ registerPlugin(', 'registerPlugin(')).toBe(
      code.replaceAll('/*#__PURE__*/ registerPlugin(', 'registerPlugin('),
    );
  });

  it.each([
    ['a registration missing', 'const CapacitorCookies = registerPlugin("CapacitorCookies");'],
    [
      'a registration found twice',
      'const CapacitorCookies = registerPlugin(1);\nconst CapacitorHttp = registerPlugin(2);\nconst CapacitorHttp = registerPlugin(3);',
    ],
  ])('fail the build with %s', (_case, code) => {
    // Both cases pass the cookie registration and throw on CapacitorHttp, found zero times in the
    // first and twice in the second.
    expect(() => markRegistrationsPure(code)).toThrow(/not found once as expected/);
  });
});
