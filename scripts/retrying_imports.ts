// Pages and heavy modules are fetched with import() the first time they are needed. When that
// fetch fails (the network dropped), Chromium keeps the failure for the module's address for as
// long as the page lives: importing the same address again fails at once without fetching, so a
// Refresh button could never bring the module back. The build sends every import() of a chunk
// through a small helper that, once an address has failed, asks for it again under a fresh
// fragment: the browser fetches the same file (fragments are not sent) as a new module.
import { posix } from 'node:path';
import type { Plugin } from 'vite';

type Load = (url: string) => Promise<unknown>;

/**
 * The helper each chunk gets, as a function of the real import, of the record of failed
 * addresses that all chunks share and of the chunk's own address. Its source is copied into the
 * chunks, so it refers to nothing outside itself. An address that loaded under a fragment keeps
 * it, so later imports reach the same module instead of a second copy of it; imports that failed
 * together under the same address count as one failure.
 */
export function chunkImporter(load: Load, failures: Map<string, number>, base: string) {
  return (specifier: string): Promise<unknown> => {
    const url = new URL(specifier, base).href;
    const failed = failures.get(url) ?? 0;
    return load(failed === 0 ? url : `${url}#retry-${failed}`).catch((error: unknown) => {
      if ((failures.get(url) ?? 0) === failed) failures.set(url, failed + 1);
      throw error;
    });
  };
}

const HELPER = '__importChunk';
const helperCode = () =>
  `const ${HELPER} = (${chunkImporter.toString().replace(/\s*\n\s*/g, ' ')})((url) => import(url), ` +
  `globalThis[Symbol.for('tolvek.failedChunks')] ??= new Map(), import.meta.url);\n`;

// A relative file name in quotes, as the bundler writes an import() of another chunk.
const DYNAMIC_IMPORT = /\bimport\(\s*(["'`])(\.{1,2}\/[^"'`\s\\$]+?\.js)\1\s*\)/g;

/**
 * Sends a chunk's import() of other chunks through the helper. `dynamicImports` are the chunks
 * the bundler says it imports so; each must be found, or the build fails rather than ship an
 * import that a Refresh cannot repeat.
 */
export function rewriteDynamicImports(
  code: string,
  fileName: string,
  dynamicImports: readonly string[],
): string | null {
  if (dynamicImports.length === 0) return null;
  const wanted = new Set(dynamicImports);
  const found = new Set<string>();
  const rewritten = code.replace(DYNAMIC_IMPORT, (whole, quote: string, specifier: string) => {
    const target = posix.join(posix.dirname(fileName), specifier);
    if (!wanted.has(target)) return whole;
    found.add(target);
    return `${HELPER}(${quote}${specifier}${quote})`;
  });
  const missing = dynamicImports.filter((name) => !found.has(name));
  if (missing.length > 0) {
    throw new Error(`${fileName}: no import() found for ${missing.join(', ')}`);
  }
  return helperCode() + rewritten;
}

export function retryingDynamicImports(): Plugin {
  return {
    name: 'retrying-dynamic-imports',
    apply: 'build',
    generateBundle: {
      // Last: Vite pairs each import() with the files it preloads, and drops the imports of chunks
      // that held only CSS, while it writes the bundle.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          const imported = chunk.dynamicImports.filter((name) => bundle[name]?.type === 'chunk');
          const code = rewriteDynamicImports(chunk.code, chunk.fileName, imported);
          if (code != null) chunk.code = code;
        }
      },
    },
  };
}
