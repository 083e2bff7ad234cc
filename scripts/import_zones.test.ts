// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import {
  type KnownImports,
  readKnown,
  SRC_DIR,
  scanImports,
  staleKnown,
  zoneViolations,
} from './import_zones.ts';

describe('the app', () => {
  it('imports only within its zones, the known imports aside', () => {
    expect(zoneViolations(scanImports(SRC_DIR), readKnown())).toEqual([]);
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

const NONE: KnownImports = { declared: {}, features: [], shell: [], routes: [], twoWay: [] };
const roots: string[] = [];
afterAll(() => {
  for (const root of roots) fs.rmSync(root, { recursive: true, force: true });
});

function tree(files: Record<string, string>): string {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zones-'));
  roots.push(root);
  for (const [rel, text] of Object.entries({ ...BASE, ...files })) {
    fs.mkdirSync(path.dirname(path.join(root, rel)), { recursive: true });
    fs.writeFileSync(path.join(root, rel), text);
  }
  return root;
}

const violations = (files: Record<string, string>, known: Partial<KnownImports> = {}) =>
  zoneViolations(scanImports(tree(files)), { ...NONE, ...known });

describe('an import', () => {
  const SLOT = 'only through its declared slot';
  const SHELL = 'import no feature';
  it.each<[string, Record<string, string>, Partial<KnownImports>, string | null]>([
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
      { declared: { favorite_payments: ['paynet'] } },
      null,
    ],
    [
      'between features listed as known',
      { 'modules/paynet/a.ts': "import '@/modules/cards/view/cards_page';" },
      { features: ['paynet -> cards'] },
      null,
    ],
    [
      'a known pair does not excuse the other direction',
      { 'modules/cards/a.ts': "import '@/modules/paynet/repository';" },
      { features: ['paynet -> cards'] },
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
      'of a feature by a shell file listed as known',
      { 'modules/app_common/view/a.tsx': "import '@/modules/cards/view/cards_page';" },
      { shell: ['modules/app_common/view/a.tsx -> cards'] },
      null,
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
    if (expected === null) expect(found).toEqual([]);
    else expect(found).toEqual([expect.stringContaining(expected)]);
  });
});

describe('two modules importing each other', () => {
  const both = { features: ['paynet -> cards', 'cards -> paynet'] };
  it.each<[string, Record<string, string>, Partial<KnownImports>, string[]]>([
    [
      'by value is a fault even when each direction is known',
      {
        'modules/paynet/a.ts': "import { CardModel } from '@/modules/cards/models/card_model';",
        'modules/cards/a.ts': "import { PaynetRepository } from '@/modules/paynet/repository';",
      },
      both,
      ['cards and paynet import each other: one of the two directions must go'],
    ],
    [
      'is tolerated while the pair is listed',
      {
        'modules/paynet/a.ts': "import { CardModel } from '@/modules/cards/models/card_model';",
        'modules/cards/a.ts': "import { PaynetRepository } from '@/modules/paynet/repository';",
      },
      { ...both, twoWay: ['cards <-> paynet'] },
      [],
    ],
    [
      'is no fault when one direction names only types',
      {
        'modules/paynet/a.ts': "import type { CardModel } from '@/modules/cards/models/card_model';",
        'modules/cards/a.ts': "import { PaynetRepository } from '@/modules/paynet/repository';",
      },
      both,
      [],
    ],
  ])('%s', (_name, files, known, expected) => {
    expect(violations(files, known)).toEqual(expected);
  });
});

describe('the known list', () => {
  it('names the entries that no import needs any more', () => {
    const root = tree({ 'modules/paynet/a.ts': "import '@/modules/cards/view/cards_page';" });
    const known = { ...NONE, features: ['paynet -> cards', 'cards -> paynet'], twoWay: ['cards <-> paynet'] };
    expect(staleKnown(scanImports(root), known)).toEqual(['cards -> paynet', 'cards <-> paynet']);
  });
});
