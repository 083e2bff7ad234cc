// npm run bench: builds the app as it ships and prints what the phone downloads, gzipped: the
// JavaScript and CSS the first screen loads (the entry chunk and its static imports, each listed)
// and the whole bundle. Fails when the first screen's JavaScript grows past its budget, or when
// sandbox or test code has found its way into the bundle.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
// The first screen's JavaScript, gzipped at the level most servers use (6): at most 100 kB, React's
// own 60 kB and the app's start. Pages load on first open, so only the start-up code, the splash and
// the language list, and what they share belong here.
const FIRST_SCREEN_JS_BUDGET_BYTES = 100_000;
const GZIP_LEVEL = 6;
// The bundle as it ships: no test hooks, whatever the shell says.
delete process.env.VITE_TEST_HOOKS;
const { build } = await import('vite');

const outDir = mkdtempSync(join(tmpdir(), 'tolvek-bundle-'));
try {
  const output = await build({
    root: ROOT,
    configFile: join(ROOT, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
  });

  const chunks = (Array.isArray(output) ? output : [output])
    .flatMap((o) => o.output ?? [])
    .filter((item) => item.type === 'chunk');
  const moduleIds = chunks.flatMap((chunk) => chunk.moduleIds ?? Object.keys(chunk.modules ?? {}));

  const files = listFiles(outDir).filter((file) => !file.startsWith(`.vite${sep}`));
  const size = (file) => {
    const bytes = readFileSync(join(outDir, file));
    return { raw: bytes.length, gzip: gzipSync(bytes, { level: GZIP_LEVEL }).length };
  };

  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8'));
  const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry);
  if (!entryKey) throw new Error('The manifest names no entry chunk');
  const firstScreen = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || firstScreen.has(chunk.file)) return;
    firstScreen.add(chunk.file);
    for (const css of chunk.css ?? []) firstScreen.add(css);
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  visit(entryKey);

  const rows = [
    ['First screen JS', [...firstScreen].filter((f) => f.endsWith('.js'))],
    ['First screen CSS', [...firstScreen].filter((f) => f.endsWith('.css'))],
    ['Whole bundle JS', files.filter((f) => f.endsWith('.js'))],
    ['Whole bundle CSS', files.filter((f) => f.endsWith('.css'))],
    ['Whole bundle, all files', files],
  ];
  console.log(`Bundle of ${entryKey} (${moduleIds.length} modules, ${files.length} files)`);
  const totals = new Map();
  for (const [label, group] of rows) {
    const total = group.map(size).reduce((a, b) => ({ raw: a.raw + b.raw, gzip: a.gzip + b.gzip }), {
      raw: 0,
      gzip: 0,
    });
    totals.set(label, total);
    console.log(
      `${label.padEnd(26)} ${String(group.length).padStart(4)} files ${kb(total.gzip).padStart(10)} gzip ${kb(total.raw).padStart(10)} raw`,
    );
  }
  console.log('Chunks the first screen loads:');
  for (const file of firstScreen) {
    const { raw, gzip } = size(file);
    console.log(`  ${file.padEnd(40)} ${kb(gzip).padStart(10)} gzip ${kb(raw).padStart(10)} raw`);
  }
  // What is in them, largest first, as the bundler wrote each module before minifying: where to
  // look when the first screen grows.
  const firstModules = chunks
    .filter((chunk) => firstScreen.has(chunk.fileName))
    .flatMap((chunk) => Object.entries(chunk.modules ?? {}))
    .map(([id, module]) => [relative(ROOT, id.replace(/^\0/, '')), module.renderedLength ?? 0])
    .sort((a, b) => b[1] - a[1]);
  console.log(`The first screen's ${firstModules.length} modules, the 30 largest (before minifying):`);
  for (const [id, length] of firstModules.slice(0, 30)) {
    console.log(`  ${id.padEnd(70)} ${kb(length).padStart(10)}`);
  }

  const firstJs = totals.get('First screen JS').gzip;
  const budget = `${FIRST_SCREEN_JS_BUDGET_BYTES / 1000} kB (${kb(FIRST_SCREEN_JS_BUDGET_BYTES)}) at gzip level ${GZIP_LEVEL}`;
  if (firstJs > FIRST_SCREEN_JS_BUDGET_BYTES) {
    console.error(`First screen JS ${firstJs} B (${kb(firstJs)}) gzip is over its budget of ${budget}`);
    // The floor: the smallest Vite + React page, built the same way.
    const floorDir = mkdtempSync(join(tmpdir(), 'tolvek-floor-'));
    try {
      await build({
        configFile: join(ROOT, 'bench', 'floors', 'blank', 'vite.config.ts'),
        logLevel: 'warn',
        build: { outDir: floorDir, emptyOutDir: true },
      });
      const floorJs = listFiles(floorDir)
        .filter((f) => f.endsWith('.js'))
        .map((f) => gzipSync(readFileSync(join(floorDir, f)), { level: GZIP_LEVEL }).length)
        .reduce((a, b) => a + b, 0);
      console.error(
        `  the blank Vite + React page's JS is ${floorJs} B (${kb(floorJs)}) gzip: the app's own start is ${kb(firstJs - floorJs)}`,
      );
    } finally {
      rmSync(floorDir, { recursive: true, force: true });
    }
    process.exitCode = 1;
  } else {
    console.log(`First screen JS ${firstJs} B (${kb(firstJs)}) gzip within its budget of ${budget}.`);
  }

  // The entry asks Chromium to compile it whole while it streams in (scripts/eager_entry_compile.ts);
  // the line counts only as the file's first.
  const entryFile = manifest[entryKey].file;
  if (!readFileSync(join(outDir, entryFile), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n')) {
    console.error(`The entry ${entryFile} does not begin with its compile hint`);
    process.exitCode = 1;
  }

  // Only the app's own code may ship: nothing of the sandbox bank, the test roads, the shared test
  // support under src/testing/ or the test set-up.
  const leaked = [
    ...moduleIds
      .map((id) => relative(ROOT, id.replace(/^\0/, '').split('?')[0]))
      .filter((id) =>
        /^(sandbox|e2e|bench|scripts|src[\\/]testing)[\\/]|\.test\.tsx?$|(^|[\\/])test_setup\.ts$/.test(id),
      ),
    ...files.filter((file) => /sandbox/i.test(file)),
  ];
  const hooks = files
    .filter((file) => file.endsWith('.js'))
    .filter((file) => readFileSync(join(outDir, file), 'utf8').includes('__tolvekTest'));
  if (hooks.length > 0)
    console.warn(`warning: the shipped bundle mentions __tolvekTest in ${hooks.join(', ')}`);
  if (leaked.length > 0) {
    console.error(`Test or sandbox code in the bundle:\n  ${[...new Set(leaked)].join('\n  ')}`);
    process.exitCode = 1;
  } else {
    console.log('No sandbox or test code in the bundle.');
  }
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

function listFiles(dir, base = dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path, base) : [relative(base, path)];
  });
}

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}
