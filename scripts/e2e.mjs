// The end-to-end roads run on Playwright Test (playwright.config.ts); this older way in passes its
// arguments on: spec files, and any option of "playwright test" (e.g. --grep, --workers).
import { join } from 'node:path';
import { ROOT, run } from './process_helpers.mjs';

const cli = join(ROOT, 'node_modules', '@playwright', 'test', 'cli.js');
process.exitCode = await run('playwright', [cli, 'test', ...process.argv.slice(2)]);
