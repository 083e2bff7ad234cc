// The app's own code below a folder, for the lint checks that read it as text.
import { readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

// The catalogues and other generated data are not code.
const SKIPPED_DIRS = new Set(['src/generated', 'node_modules']);

/** The CSS and TypeScript files below `dir`, as paths from `root`; `tests: false` leaves test files out. */
export function* sourceFiles(root, dir, { tests = true } = {}) {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    const rel = relative(root, path);
    if (entry.isDirectory()) {
      if (!SKIPPED_DIRS.has(rel)) yield* sourceFiles(root, path, { tests });
    } else if (/\.(css|tsx?)$/.test(entry.name) && (tests || !/\.test\.tsx?$/.test(entry.name))) yield rel;
  }
}
