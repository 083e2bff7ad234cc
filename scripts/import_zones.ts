// Which part of the app may import which. The lower floors (platform, bloc, http, helpers) are held
// by Biome; this scan holds the floors above them, where Biome cannot look: it resolves relative
// paths, tells type-only imports from value imports and sees pairs of modules that import each
// other. It reads every import form the bundler follows: `import`, `export … from`, `import()` and
// `import("…")` in types.
//
// The app's globals and start-up (app/, but its routes files) and the shared screens and kit
// (app_common/) import no feature; a routes file names its pages' argument records and so imports
// models only; the card core imports no feature; a feature imports another feature only through
// that feature's declared slot file (<module>/<name>_slots.ts) or along a declared edge
// (`DECLARED`). No two modules import each other by value. biome.json carries the same zones as
// `noRestrictedImports` overrides, so the editor flags a stray import as it is typed;
// `biomeZoneOverrides` writes them and the test holds the two together.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ts from 'typescript';

export interface ImportEdge {
  /** Importing file, relative to src/, with forward slashes. */
  from: string;
  /** Imported file (or the path as written when no source file answers it, as for CSS). */
  to: string;
  spec: string;
  typeOnly: boolean;
}

/** Edges between features that stay: importer module → modules it may import. */
export type DeclaredEdges = Readonly<Record<string, readonly string[]>>;

/**
 * Payment templates are built on the payment catalogue, and a kiosk order is a card order placed at
 * a kiosk: each reaches into the other module's own code, one way only.
 */
export const DECLARED: DeclaredEdges = { favorite_payments: ['paynet'], cartomat: ['cards_order'] };

const SOURCE = /\.(ts|tsx|mts)$/;
const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];
const SHELL = new Set(['app', 'app_common']);
const CORE = 'card_core';
const FLOORS = new Set(['platform', 'bloc', 'http', 'helpers', 'generated', 'styles']);

const toPosix = (p: string) => p.split(path.sep).join('/');

/** Test code and the test support never reach the app bundle, so they may import anything. */
export const isTestCode = (rel: string) =>
  /\.test\.tsx?$/.test(rel) || rel.startsWith('testing/') || rel === 'test_setup.ts';

/** "modules/cards/…" is module "cards"; anything else under src/ is its top folder, as "<platform>". */
export function moduleOf(rel: string): string {
  const parts = rel.split('/');
  if (parts[0] === 'modules' && parts.length > 2) return parts[1];
  return parts.length > 1 ? `<${parts[0]}>` : '<src>';
}

const isFeature = (module: string) => !module.startsWith('<') && !SHELL.has(module) && module !== CORE;
const isRoutesFile = (rel: string) => rel.startsWith('modules/app/routing/routes/');
const isModelsFile = (rel: string) => /^modules\/[^/]+\/(?:.+\/)?models\//.test(rel);
const isSlotFile = (rel: string) => /^modules\/[^/]+\/[^/]+_slots\.tsx?$/.test(rel);

function sourceFiles(dir: string, root: string, out: string[] = []): string[] {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) sourceFiles(full, root, out);
    else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts'))
      out.push(toPosix(path.relative(root, full)));
  }
  return out;
}

function resolve(srcDir: string, from: string, spec: string): string | null {
  const bare = spec.replace(/[?#].*$/, '');
  let base: string;
  if (bare.startsWith('@/')) base = path.join(srcDir, bare.slice(2));
  else if (bare.startsWith('.')) base = path.resolve(srcDir, path.dirname(from), bare);
  else return null;
  for (const ext of EXTENSIONS) {
    const candidate = base + ext;
    if (fs.existsSync(candidate) && fs.statSync(candidate).isFile())
      return toPosix(path.relative(srcDir, candidate));
  }
  return toPosix(path.relative(srcDir, base));
}

function importsOf(rel: string, text: string): { spec: string; typeOnly: boolean }[] {
  const kind = rel.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(rel, text, ts.ScriptTarget.Latest, false, kind);
  const found: { spec: string; typeOnly: boolean }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      let typeOnly = clause?.isTypeOnly ?? false;
      const named = clause?.namedBindings;
      if (
        clause &&
        !typeOnly &&
        !clause.name &&
        named &&
        ts.isNamedImports(named) &&
        named.elements.length > 0
      ) {
        typeOnly = named.elements.every((element) => element.isTypeOnly);
      }
      found.push({ spec: node.moduleSpecifier.text, typeOnly });
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      found.push({ spec: node.moduleSpecifier.text, typeOnly: node.isTypeOnly });
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length > 0 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push({ spec: node.arguments[0].text, typeOnly: false });
    } else if (
      ts.isImportTypeNode(node) &&
      ts.isLiteralTypeNode(node.argument) &&
      ts.isStringLiteral(node.argument.literal)
    ) {
      found.push({ spec: node.argument.literal.text, typeOnly: true });
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

/** Every import between files of the app (packages aside) under `srcDir`. */
export function scanImports(srcDir: string): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const from of sourceFiles(srcDir, srcDir).sort()) {
    const text = fs.readFileSync(path.join(srcDir, from), 'utf8');
    for (const { spec, typeOnly } of importsOf(from, text)) {
      const to = resolve(srcDir, from, spec);
      if (to !== null) edges.push({ from, to, spec, typeOnly });
    }
  }
  return edges;
}

/** The imports of app code that break a rule, as readable lines. */
export function zoneViolations(edges: readonly ImportEdge[], declared: DeclaredEdges = DECLARED): string[] {
  const found = new Set<string>();
  const valuePairs = new Set<string>();

  for (const edge of edges) {
    if (isTestCode(edge.from)) continue;
    const fm = moduleOf(edge.from);
    const tm = moduleOf(edge.to);
    const where = `${edge.from} imports '${edge.spec}'`;
    if (fm === tm || edge.to.startsWith('../')) continue;
    if (edge.spec.startsWith('.'))
      found.add(`${where}: a relative import leaves its module; use the @/ path`);
    if (FLOORS.has(fm.slice(1, -1)) && edge.to.startsWith('modules/') && edge.to !== 'modules/app/log.ts') {
      found.add(`${where}: the lower floors know no module but the app's log`);
    }
    if (!edge.to.startsWith('modules/')) continue;
    if (
      !edge.typeOnly &&
      !isRoutesFile(edge.from) &&
      edge.from.startsWith('modules/') &&
      !(SHELL.has(fm) && SHELL.has(tm))
    ) {
      valuePairs.add(`${fm} -> ${tm}`);
    }
    if (tm === 'app') continue;

    if (isRoutesFile(edge.from)) {
      if (!isModelsFile(edge.to))
        found.add(`${where}: a routes file imports argument records (models/) only`);
    } else if (SHELL.has(fm)) {
      if (tm !== 'app_common') {
        found.add(
          `${where}: the app's globals, shared screens and kit import no feature; take a prop, a slot or a port`,
        );
      }
    } else if (fm === CORE) {
      if (isFeature(tm)) found.add(`${where}: the card core imports no feature`);
    } else if (isFeature(fm) && isFeature(tm)) {
      if (!isSlotFile(edge.to) && !(declared[fm] ?? []).includes(tm)) {
        found.add(
          `${where}: a feature imports another feature only through its declared slot (<module>/<name>_slots.ts)`,
        );
      }
    }
  }

  for (const pair of valuePairs) {
    const [a, b] = pair.split(' -> ');
    if (a < b && valuePairs.has(`${b} -> ${a}`)) {
      found.add(`${a} and ${b} import each other: one of the two directions must go`);
    }
  }
  return [...found].sort();
}

/** Lines of app code (tests and test support aside) per module, with the share of all of them. */
export function moduleSizes(srcDir: string): { module: string; lines: number; share: number }[] {
  const lines = new Map<string, number>();
  let total = 0;
  for (const rel of sourceFiles(srcDir, srcDir)) {
    if (isTestCode(rel) || rel.endsWith('.mts')) continue;
    const count = fs.readFileSync(path.join(srcDir, rel), 'utf8').split('\n').length - 1;
    // The kit is counted apart from the shared screens: pieces move into it from the features.
    const module = rel.startsWith('modules/app_common/widgets/') ? 'app_common (kit)' : moduleOf(rel);
    lines.set(module, (lines.get(module) ?? 0) + count);
    total += count;
  }
  return [...lines]
    .map(([module, count]) => ({ module, lines: count, share: count / total }))
    .sort((a, b) => b.lines - a.lines);
}

export const SRC_DIR = fileURLToPath(new URL('../src', import.meta.url));
export const BIOME_FILE = fileURLToPath(new URL('../biome.json', import.meta.url));

/** The feature modules under src/modules: every folder but the shell's and the card core's. */
export function featureModules(srcDir: string): string[] {
  return fs
    .readdirSync(path.join(srcDir, 'modules'), { withFileTypes: true })
    .filter((entry) => entry.isDirectory() && isFeature(entry.name))
    .map((entry) => entry.name)
    .sort();
}

const NOT_TESTS = ['!**/*.test.ts', '!**/*.test.tsx'];

function zone(includes: string[], patterns: { group: string[]; message: string }[]) {
  return {
    includes: [...includes, ...NOT_TESTS],
    linter: {
      rules: { style: { noRestrictedImports: { level: 'error', options: { patterns } } } },
    },
  };
}

const SHELL_GROUP = ['@/modules/**', '!@/modules/app/**', '!@/modules/app_common/**'];

/**
 * The zones as Biome overrides, in the order they must stand: where several overrides match a file
 * Biome takes the last one's options, so the routes files follow app/ and the kit's widgets follow
 * app_common/, each repeating what it inherits.
 */
export function biomeZoneOverrides(features: readonly string[], declared: DeclaredEdges = DECLARED) {
  const shell = {
    group: SHELL_GROUP,
    message:
      "The app's globals, start-up, shared screens and kit know no feature and no card core: take a prop, a slot or a port (app/slots/, app/wallet_port.ts).",
  };
  return [
    zone(
      ['src/platform/**', 'src/bloc/**', 'src/http/**', 'src/helpers/**'],
      [
        {
          group: ['@/modules/**', '**/modules/**', '!@/modules/app/log', '!**/modules/app/log'],
          message:
            'platform/, bloc/, http/ and helpers/ know no feature module (the log module excepted): hand them what they need from the start-up code.',
        },
      ],
    ),
    zone(['src/modules/app/**'], [shell]),
    zone(
      ['src/modules/app/routing/routes/**'],
      [
        {
          group: ['@/modules/**', '!@/modules/app/**', '!@/modules/**/models/**'],
          message: 'A routes file names the argument records of its pages: it imports models only.',
        },
      ],
    ),
    zone(['src/modules/app_common/**'], [shell]),
    zone(
      ['src/modules/app_common/widgets/**'],
      [
        shell,
        {
          group: ['@/modules/**/view/**', '@/modules/**/bloc/**', '../**/view/**', '../**/bloc/**'],
          message:
            "The kit's widgets know no feature's screens or holders: take what the widget needs as props.",
        },
      ],
    ),
    zone(
      ['src/modules/card_core/**'],
      [{ group: [...SHELL_GROUP, '!@/modules/card_core/**'], message: 'The card core knows no feature.' }],
    ),
    ...features.map((feature) =>
      zone(
        [`src/modules/${feature}/**`],
        [
          {
            group: [
              ...SHELL_GROUP,
              '!@/modules/card_core/**',
              '!@/modules/*/*_slots',
              `!@/modules/${feature}/**`,
              ...(declared[feature] ?? []).map((module) => `!@/modules/${module}/**`),
            ],
            message:
              'A feature imports the card core, the kit and app/; another feature only through its declared slot (<module>/<name>_slots.ts).',
          },
        ],
      ),
    ),
  ];
}

export const readBiomeOverrides = (file = BIOME_FILE): unknown =>
  JSON.parse(fs.readFileSync(file, 'utf8')).overrides;

// `npx tsx scripts/import_zones.ts` prints the imports outside their zone and the module sizes;
// with `--write-biome` it writes the zones into biome.json first (after a module is added).
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  if (process.argv.includes('--write-biome')) {
    const config = JSON.parse(fs.readFileSync(BIOME_FILE, 'utf8'));
    config.overrides = biomeZoneOverrides(featureModules(SRC_DIR));
    fs.writeFileSync(BIOME_FILE, `${JSON.stringify(config, null, 2)}\n`);
    execFileSync('npx', ['biome', 'format', '--write', BIOME_FILE], { stdio: 'ignore' });
  }
  const violations = zoneViolations(scanImports(SRC_DIR));
  for (const line of violations) console.log(line);
  console.log(`${violations.length} import(s) outside their zone`);
  for (const { module, lines, share } of moduleSizes(SRC_DIR)) {
    console.log(`${module.padEnd(22)}${String(lines).padStart(7)}  ${(share * 100).toFixed(1)} %`);
  }
  process.exitCode = violations.length > 0 ? 1 : 0;
}
