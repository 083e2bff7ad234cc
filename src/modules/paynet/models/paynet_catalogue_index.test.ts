/*
 * Checks how the bytes of a catalogue answer are read and how the kept catalogue then answers
 * questions. Reading sorts an answer into refused, unreadable, malformed or loaded, and gives an
 * index only when there are categories. The second half wraps that index with `catalogueInPlace`,
 * so searches and group lookups run without a worker.
 */
import { describe, expect, it } from 'vitest';
import { catalogueInPlace } from './paynet_catalogue_decoder';
import { readCatalogueAnswer } from './paynet_catalogue_index';

const bytes = (text: string) => new TextEncoder().encode(text).buffer as ArrayBuffer;

/**
 * Service 100 sits in both groups and 101 only as a child of 100 under "Water", which lets the
 * lookups below tell apart the last match and a match through a parent.
 */
const CATALOGUE = {
  categories: [
    {
      id: 1,
      name: 'Utilities',
      groups: [
        {
          id: 11,
          name: 'Water',
          providers: [{ id: 5, name: 'City', services: [{ id: 100, name: 'Pay', childs: [{ id: 101 }] }] }],
        },
      ],
    },
    {
      id: 2,
      name: 'Again',
      groups: [
        { id: 12, name: 'Cold water', providers: [{ id: 6, services: [{ id: 100, name: 'Pay too' }] }] },
      ],
    },
  ],
};

describe('reading the catalogue answer from its bytes', () => {
  it.each([
    ['an error envelope', '{"error":5,"errMessage":"Down"}', 'refused'],
    ['an answer that is no JSON', '<html>', 'unreadable'],
    ['an envelope whose "error" is text', '{"error":"0"}', 'unreadable'],
    ['a catalogue of the wrong shape', '{"error":0,"data":{"categories":[{"id":"1"}]}}', 'malformed'],
    ['data without categories', '{"error":0,"data":{}}', 'loaded'],
  ])('%s', (_name, text, kind) => {
    const { reading, index } = readCatalogueAnswer(bytes(text));
    expect(reading.kind).toBe(kind);
    // This holds for the "loaded" row too: data without categories is a valid answer, yet leaves
    // nothing to index.
    expect(index).toBeNull();
    if (reading.kind === 'refused') expect(reading.envelope).toEqual({ error: 5, errMessage: 'Down' });
  });

  it('keeps the whole catalogue and hands out only its outline', () => {
    const { reading, index } = readCatalogueAnswer(bytes(JSON.stringify({ error: 0, data: CATALOGUE })));
    expect(reading.kind).toBe('loaded');
    const outline = reading.kind === 'loaded' ? reading.outline : null;
    expect(outline?.map((c) => c.groups?.map((g) => [g.name, g.providers]))).toEqual([
      [['Water', null]],
      [['Cold water', null]],
    ]);
    expect(index?.group({ category: 0, group: 0 })?.providers?.[0].name).toBe('City');
  });
});

describe('the kept catalogue', () => {
  const catalogue = () => {
    const { index } = readCatalogueAnswer(bytes(JSON.stringify({ error: 0, data: CATALOGUE })));
    return catalogueInPlace(index?.categories ?? []);
  };

  it('finds groups by name in any case and answers with the outline', async () => {
    const found = await catalogue().search('WATER');
    // Matches come back as the outline's own groups, so `providers` is still null until
    // `fullGroup` is asked.
    expect(found.map(({ category, group }) => [category.name, group.name, group.providers])).toEqual([
      ['Utilities', 'Water', null],
      ['Again', 'Cold water', null],
    ]);
  });

  it('gives a group of the outline with its providers', async () => {
    const kept = catalogue();
    // `fullGroup` locates the group by object identity, so it must come from the same catalogue
    // instance; a group from a second `catalogue()` call would be returned as it is, without
    // providers.
    const full = await kept.fullGroup(kept.categories[1].groups![0]);
    expect(full.providers?.[0].services?.[0].name).toBe('Pay too');
  });

  it.each([
    ['held by two groups: the last one', 100, 'Cold water'],
    ['a child service: the group of its parent', 101, 'Water'],
    ['in no group', 999, null],
  ])('finds the group of a service %s', async (_name, serviceId, name) => {
    const group = await catalogue().groupOfService(serviceId);
    expect(group?.name ?? null).toBe(name);
    // Unlike a search, this lookup goes on through `fullGroup`, so a group it finds already
    // carries its providers.
    if (group) expect(group.providers).not.toBeNull();
  });
});
