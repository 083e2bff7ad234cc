// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  biomeZoneOverrides,
  type DeclaredEdges,
  featureModules,
  moduleSizes,
  readBiomeOverrides,
  SRC_DIR,
  scanImports,
  zoneViolations,
} from './import_zones.ts';

// The shared screens' size (app_common outside its kit) before the features were untangled: the kit
// may take pieces from the features, but the shared screens must not grow back.
const SHARED_SCREENS_MOST_LINES = 4_102;
/**
 * A fraction of all the lines `moduleSizes` counts. The comparison is strict, so a module at
 * exactly 0.12 passes.
 */
const FEATURE_MOST_SHARE = 0.12;

// These tests read the real src/ tree and biome.json, so a change anywhere in the app can fail
// them.
describe('the app', () => {
  it('imports only within its zones', () => {
    // With no second argument the edges in `DECLARED` apply. Comparing with an empty list makes a
    // failure print each offending import.
    expect(zoneViolations(scanImports(SRC_DIR))).toEqual([]);
  });

  it('gives Biome the same zones, so the editor flags what the scan fails on', () => {
    // The whole `overrides` list must match, order included, so a new feature folder fails here
    // until the script is run with `--write-biome`.
    expect(readBiomeOverrides()).toEqual(biomeZoneOverrides(featureModules(SRC_DIR)));
  });

  it('keeps every feature module under an eighth of the code and the shared screens from growing', () => {
    const sizes = moduleSizes(SRC_DIR);
    const features = new Set(featureModules(SRC_DIR));
    // `moduleSizes` also returns the shell, the card core and top folders such as `<platform>`;
    // only feature modules are held to the limit.
    const over = sizes
      .filter(({ module, share }) => features.has(module) && share > FEATURE_MOST_SHARE)
      .map(({ module, share }) => `${module} ${(share * 100).toFixed(1)} %`);
    expect(over).toEqual([]);
    // The kit has its own entry, "app_common (kit)", so this exact name counts the shared screens
    // alone. If the entry were gone, the value would be undefined and the assertion would fail
    // rather than pass.
    expect(sizes.find(({ module }) => module === 'app_common')?.lines).toBeLessThanOrEqual(
      SHARED_SCREENS_MOST_LINES,
    );
  });
});

// A small tree with one file of each kind the rules name; each case adds files to it.
const BASE: Record<string, string> = {
  'modules/app/log.ts': 'export const Log = 1;',
  'modules/app/global/app_user.ts': 'export const AppUser = 1;',
  'modules/app_common/widgets/kit.tsx': 'export const Kit = 1;',
  'modules/card_core/models/card.ts': 'export const Card = 1;',
  'modules/cards/models/card_model.ts': 'export class CardModel {}',
  'modules/cards/view/cards_page.tsx': 'export const CardsPage = 1;',
  'modules/cards/cards_slots.ts': 'export const cardSlot = 1;',
  'modules/paynet/repository.ts': 'export class PaynetRepository {}',
  'modules/favorite_payments/list.ts': 'export const List = 1;',
  'platform/device.ts': 'export const Device = 1;',
};

/**
 * Every temporary tree made by `tree` is noted here, so that one hook can remove them all after
 * the last test.
 */
const roots: string[] = [];
afterAll(() => {
  for (const root of roots) fs.rmSync(root, { recursive: true, force: true });
});

/**
 * Writes a throwaway source tree and returns its root, which takes the place of src/ in the scan.
 * The files must really exist: `@/modules/cards/cards_slots` gains its `.ts` ending only when the
 * file is found, and the slot rule tests for that ending.
 */
function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zones-'));
  roots.push(root);
  // A case's file replaces the base file of the same path, since it is spread last.
  for (const [rel, text] of Object.entries({ ...BASE, ...files })) {
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  }
  return root;
}

/**
 * Declared edges default to none instead of the app's `DECLARED`, so changing the real list cannot
 * alter a case's outcome.
 */
const violations = (files: Record<string, string>, declared: DeclaredEdges = {}) =>
  zoneViolations(scanImports(tree(files)), declared);

// Each case holds a title, the files added to the base tree, the declared edges and a fragment of
// the expected message, or null where the import is allowed.
describe('an import', () => {
  // This and the other fragments are matched against the messages of `zoneViolations`, so
  // rewording those means changing these.
  const SLOT = 'only through its declared slot';
  const SHELL = 'import no feature';
  it.each<[string, Record<string, string>, DeclaredEdges, string | null]>([
    [
      'of a sibling feature’s page',
      { 'modules/paynet/a.ts': "import { CardsPage } from '@/modules/cards/view/cards_page';" },
      {},
      SLOT,
    ],
    [
      'of a sibling’s slot file',
      { 'modules/paynet/a.ts': "import { cardSlot } from '@/modules/cards/cards_slots';" },
      {},
      null,
    ],
    [
      'of the card core and the kit',
      {
        'modules/paynet/a.ts':
          "import '@/modules/card_core/models/card';\nimport '@/modules/app_common/widgets/kit';",
      },
      {},
      null,
    ],
    [
      'along a declared edge',
      { 'modules/favorite_payments/a.ts': "import '@/modules/paynet/repository';" },
      { favorite_payments: ['paynet'] },
      null,
    ],
    [
      'a declared edge does not excuse the other direction',
      { 'modules/paynet/a.ts': "import '@/modules/favorite_payments/list';" },
      { favorite_payments: ['paynet'] },
      SLOT,
    ],
    [
      'of a feature by the card core',
      { 'modules/card_core/a.ts': "import { CardModel } from '@/modules/cards/models/card_model';" },
      {},
      'the card core imports no feature',
    ],
    [
      'of a feature by a global, type-only',
      { 'modules/app/global/a.ts': "import type { CardModel } from '@/modules/cards/models/card_model';" },
      {},
      SHELL,
    ],
    [
      'of the card core by the kit',
      { 'modules/app_common/widgets/a.tsx': "import '@/modules/card_core/models/card';" },
      {},
      SHELL,
    ],
    [
      'of a feature by a shared screen',
      { 'modules/app_common/view/a.tsx': "import '@/modules/cards/view/cards_page';" },
      {},
      SHELL,
    ],
    [
      'of a model by a routes file',
      {
        'modules/app/routing/routes/cards.ts':
          "import { CardModel } from '@/modules/cards/models/card_model';",
      },
      {},
      null,
    ],
    [
      'of a page by a routes file',
      { 'modules/app/routing/routes/cards.ts': "import '@/modules/cards/view/cards_page';" },
      {},
      'imports argument records (models/) only',
    ],
    [
      'by a relative path out of its module',
      { 'modules/paynet/view/a.ts': "import { cardSlot } from '../../cards/cards_slots';" },
      {},
      'a relative import leaves its module',
    ],
    [
      'of a feature by a lower floor',
      { 'platform/a.ts': "import '@/modules/card_core/models/card';" },
      {},
      'know no module but',
    ],
    [
      'of the log by a lower floor',
      { 'platform/a.ts': "import { Log } from '@/modules/app/log';" },
      {},
      null,
    ],
    [
      'from a test file or the test support',
      {
        'modules/paynet/a.test.ts': "import '@/modules/cards/view/cards_page';",
        'testing/b.ts': "import '@/modules/cards/view/cards_page';",
      },
      {},
      null,
    ],
    [
      'by import()',
      { 'modules/paynet/a.ts': "export const load = () => import('@/modules/cards/view/cards_page');" },
      {},
      SLOT,
    ],
    [
      'by export … from',
      { 'modules/paynet/a.ts': "export { CardsPage } from '@/modules/cards/view/cards_page';" },
      {},
      SLOT,
    ],
    [
      'by an import type in a type',
      { 'modules/paynet/a.ts': "export type C = import('@/modules/cards/models/card_model').CardModel;" },
      {},
      SLOT,
    ],
  ])('%s', (_name, files, known, expected) => {
    const found = violations(files, known);
    // The base files import nothing, so every finding comes from the case's own files. Exactly one
    // is expected, which is why the relative-path case points at a slot file: a page there would
    // break the slot rule as well and give two.
    if (expected === null) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringContaining(expected)]);
  });
});

describe('two modules importing each other', () => {
  // Both directions are declared to keep the slot rule silent, leaving only the rule on mutual
  // imports to be seen.
  const declared = { paynet: ['cards'], cards: ['paynet'] };
  it.each<[string, Record<string, string>, string[]]>([
    [
      'by value is a fault even when each direction is declared',
      {
        'modules/paynet/a.ts': "import { CardModel } from '@/modules/cards/models/card_model';",
        'modules/cards/a.ts': "import { PaynetRepository } from '@/modules/paynet/repository';",
      },
      ['cards and paynet import each other: one of the two directions must go'],
    ],
    [
      'is no fault when one direction names only types',
      {
        'modules/paynet/a.ts': "import type { CardModel } from '@/modules/cards/models/card_model';",
        'modules/cards/a.ts': "import { PaynetRepository } from '@/modules/paynet/repository';",
      },
      [],
    ],
  ])('%s', (_name, files, expected) => {
    // The pair is reported once, with the names in alphabetical order: "cards" sorts before
    // "paynet", so only that direction adds a line. A type-only import never enters the compared
    // pairs, which is why the second case is empty.
    expect(violations(files, declared)).toEqual(expected);
  });
});

describe('the Biome zones', () => {
  it('let each feature reach its declared edges and no other feature', () => {
    // "paynet" is only the target of an edge here; as it is not in the feature list, it gets no
    // zone of its own.
    const zones = biomeZoneOverrides(['cards', 'favorite_payments'], { favorite_payments: ['paynet'] });
    // Finds a feature's zone by its first include, the folder glob; the test-file exclusions come
    // after it. A feature zone carries a single pattern, hence index 0.
    const groupOf = (module: string) =>
      zones.find((zone) => zone.includes[0] === `src/modules/${module}/**`)?.linter.rules.style
        .noRestrictedImports.options.patterns[0].group;
    expect(groupOf('favorite_payments')).toContain('!@/modules/paynet/**');
    // An edge declared for one feature must not open the same module to another.
    expect(groupOf('cards')).not.toContain('!@/modules/paynet/**');
    // `arrayContaining` allows further entries, such as the exemptions for the card core and slot
    // files that each feature zone also has.
    expect(groupOf('cards')).toEqual(expect.arrayContaining(['@/modules/**', '!@/modules/cards/**']));
  });
});
