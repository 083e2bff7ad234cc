// Nearly every function of the first screen's code is called while the app starts. Chromium, and
// so the Android web view, compiles a function when it is first called, on the page's own thread,
// which at start-up held the first frame back longer than running the code did. A file whose first
// line asks for it is compiled whole while it streams in, off the page's thread. Engines that do not
// know the line read it as a comment. The entry asks, and the pages below: most pages load when first
// opened and most of their code waits for a tap, but these run nearly all of theirs in the task that
// first draws them.
import type { Plugin } from 'vite';

export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad\n';

/**
 * The page chunks compiled whole: the card history, whose first rows run its list, the list's
 * virtualiser and its rows' code for the first time in one task.
 */
export const EAGER_PAGE_CHUNKS: ReadonlySet<string> = new Set(['card_transactions_page']);

export function eagerEntryCompile(): Plugin {
  return {
    name: 'eager-entry-compile',
    apply: 'build',
    generateBundle: {
      // After every other step that writes to the start of a chunk: the line counts only as the first.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk') continue;
          if (chunk.isEntry || EAGER_PAGE_CHUNKS.has(chunk.name))
            chunk.code = EAGER_COMPILE_HINT + chunk.code;
        }
      },
    },
  };
}
