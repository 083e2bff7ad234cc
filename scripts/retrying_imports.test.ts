/*
 * Checks both halves of the chunk retry: the helper that picks an address for each import, and the
 * rewrite that routes import() calls to that helper. The first group runs the helper over a fake
 * loader whose `offline` switch the test flips, then compares the addresses asked for. The second
 * gives one line of bundled code to the rewrite with different lists of chunks.
 */
import { describe, expect, it } from 'vitest';
import { chunkImporter, rewriteDynamicImports } from './retrying_imports.ts';

const BASE = 'https://app.test/assets/index-1.js';

/** A fake import that fails while `offline` holds, and records every address asked for. */
function fakeNetwork() {
  const asked: string[] = [];
  const state = { offline: true };
  const load = (url: string) => {
    asked.push(url);
    return state.offline ? Promise.reject(new TypeError(`Failed to fetch ${url}`)) : Promise.resolve({});
  };
  // A new Map for each call keeps failure counts from leaking between tests.
  return { asked, state, importChunk: chunkImporter(load, new Map(), BASE) };
}

describe('an import of a chunk', () => {
  it('asks again under a new address after a failure, and keeps the one that loaded', async () => {
    const { asked, state, importChunk } = fakeNetwork();
    await expect(importChunk('./page-1.js')).rejects.toThrow(TypeError);
    await expect(importChunk('./page-1.js')).rejects.toThrow(TypeError);
    state.offline = false;
    await importChunk('./page-1.js');
    // Two failures left the count at 2, and a success does not change it, so this import repeats
    // #retry-2.
    await importChunk('./page-1.js');
    expect(asked).toEqual([
      'https://app.test/assets/page-1.js',
      'https://app.test/assets/page-1.js#retry-1',
      'https://app.test/assets/page-1.js#retry-2',
      'https://app.test/assets/page-1.js#retry-2',
    ]);
  });

  it('counts imports that failed together once, and each chunk on its own', async () => {
    const { asked, state, importChunk } = fakeNetwork();
    // Both calls read a count of 0 before either fails. The second failure then finds 1 and leaves
    // it, so the next address is #retry-1.
    await Promise.allSettled([importChunk('./a-1.js'), importChunk('./a-1.js')]);
    state.offline = false;
    await importChunk('./a-1.js');
    await importChunk('./b-1.js');
    expect(asked.slice(2)).toEqual([
      'https://app.test/assets/a-1.js#retry-1',
      'https://app.test/assets/b-1.js',
    ]);
  });
});

describe('the build', () => {
  // Covers backtick and double quotes; vendor.js has the same form but is in no list below, so it
  // must stay a plain import().
  const code = 'S(()=>import(`./a-1.js`),d),import("./b-1.js").then(e=>e.n),import(`./vendor.js`);';

  it('sends the imports of its chunks through the helper and leaves the rest', () => {
    const out = rewriteDynamicImports(code, 'assets/index-1.js', ['assets/a-1.js', 'assets/b-1.js']);
    expect(out).toContain(
      'S(()=>__importChunk(`./a-1.js`),d),__importChunk("./b-1.js").then(e=>e.n),import(`./vendor.js`);',
    );
    expect(out?.startsWith('const __importChunk = ')).toBe(true);
  });

  it('leaves a chunk without such imports alone', () => {
    expect(rewriteDynamicImports(code, 'assets/index-1.js', [])).toBeNull();
  });

  it('fails when an import of a chunk is not where the bundler said', () => {
    expect(() => rewriteDynamicImports(code, 'assets/index-1.js', ['assets/c-1.js'])).toThrow(
      'assets/index-1.js: no import() found for assets/c-1.js',
    );
  });
});
