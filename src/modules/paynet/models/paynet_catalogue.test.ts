/*
 * Checks the strict decoding of the bill-payment catalogue from JSON text to plain records. Each
 * decoding test parses with the project's own `parseJson`, since a plain `JSON.parse` would round
 * long ids before the decoder sees them. One sample tree covers the normal path, and short inline
 * texts cover long ids and wrong types. The decoder either returns the category list, returns null
 * when there is none, or throws for the whole catalogue.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '@/helpers/json';
import { parseJson } from '@/helpers/json_parser';
import { decodePaynetCatalogue, PaynetCategory, sameId, UNAVAILABLE_CATEGORY_ID } from './paynet_catalogue';

// A small catalogue in the bank's shape: one category, one group, one provider,
// a pre-pay service with a child and response fields.
const CATALOGUE = `{"categories":[
  {"name":"Mobile","id":1699336066903,"icon_url":"https://img/c.svg","sort":9,"groups":[
    {"id":12,"name":"Beeline","icon_url":"https://img/g.svg","providers":[
      {"id":3,"name":"Tashkent","legal_name":"Unitel LLC","services":[
        {"id":101,"name":"Balance","provider_id":3,"min_amount":500,"max_amount":1.5e6,"price":0,
         "agent_comm":0.5,"service_comm":1,"child_id":102,"order":2,
         "childs":[{"id":102,"name":"Pay","fields":[{"name":"amount","type":"MONEY"}],"childs":[]}],
         "fields":[{"name":"phone","label":"Phone","type":"PHONE","ctrl":null,"required":true,"readonly":false,
                    "values":[{"id":1,"label":"One"}]}],
         "resp_fields":[{"name":"fio","label":"Name","order":1}]}]}]}]},
  {"name":"Empty"}
]}`;

function decodeText(text: string) {
  return decodePaynetCatalogue(parseJson(text));
}

describe('decodePaynetCatalogue', () => {
  it('reads the whole tree, keeping order and nested services', () => {
    const categories = decodeText(CATALOGUE);
    expect(categories).toHaveLength(2);
    const [mobile, empty] = categories ?? [];
    // The id 1699336066903 passes 32 bits but is within a double's exact range, so it must come
    // out as a plain number; `toBe` would fail on the bigint 1699336066903n.
    expect(mobile.id).toBe(UNAVAILABLE_CATEGORY_ID);
    const service = mobile.groups?.[0].providers?.[0].services?.[0];
    // An amount may be written with an exponent: 1.5e6 reads as 1500000. Integer fields such as
    // ids go through a separate, stricter reader.
    expect(service).toMatchObject({ id: 101, max_amount: 1_500_000, agent_comm: 0.5, child_id: 102 });
    expect(service?.childs?.[0]).toMatchObject({
      id: 102,
      fields: [{ name: 'amount', type: 'MONEY' }],
      childs: [],
    });
    expect(service?.fields?.[0]).toMatchObject({
      type: 'PHONE',
      required: true,
      values: [{ id: 1, label: 'One' }],
    });
    expect(service?.resp_fields).toEqual([{ name: 'fio', label: 'Name', order: 1 }]);
    // Absent lists stay absent; screens read them as empty.
    expect(empty).toEqual({ name: 'Empty', id: null, icon_url: null, sort: null, groups: null });
  });

  it('gives no list for an answer without categories', () => {
    expect(decodeText('{}')).toBeNull();
  });

  it('keeps an id beyond a double exact, and writes it back the same', () => {
    // 9223372036854775807 lies beyond `Number.MAX_SAFE_INTEGER`, so it is kept as a bigint; as a
    // double it would become 9223372036854775808.
    const [category] = decodeText('{"categories":[{"id":9223372036854775807}]}') ?? [];
    expect(category.id).toBe(9223372036854775807n);
    expect(sameId(category.id, 9223372036854775807n)).toBe(true);
    // Null scalars are written out as null, but a null `groups` leaves its key out altogether.
    expect(stringifyJson(PaynetCategory.toJson(category))).toBe(
      '{"name":null,"id":9223372036854775807,"icon_url":null,"sort":null}',
    );
  });

  it('reads a long id copied across the worker boundary', () => {
    // A structured copy keeps a parsed long number only as its fields.
    const copied = structuredClone(parseJson('{"categories":[{"id":9007199254740993}]}'));
    // 9007199254740993 is 2^53 + 1, the first integer a double cannot hold; if the digits were
    // lost on the way, it would end as 9007199254740992.
    expect(decodePaynetCatalogue(copied)?.[0].id).toBe(9007199254740993n);
  });

  // Each row puts one wrong value at a different depth, and the pattern names the key or list
  // position that the error must mention, so a failure for another reason does not pass.
  it.each([
    ['data that is a list', '[]', /not an object/],
    ['a category id sent as text', '{"categories":[{"id":"1699336066903"}]}', /"id" is not an integer/],
    ['a category that is no object', '{"categories":[1]}', /categories\[0\]/],
    ['a group name that is a number', '{"categories":[{"groups":[{"name":5}]}]}', /"name" is not a text/],
    [
      'providers that are an object',
      '{"categories":[{"groups":[{"providers":{}}]}]}',
      /"providers" is not a list/,
    ],
    [
      'a service amount sent as text',
      '{"categories":[{"groups":[{"providers":[{"services":[{"min_amount":"5"}]}]}]}]}',
      /"min_amount" is not a number/,
    ],
    [
      'a deep child with a decimal id',
      '{"categories":[{"groups":[{"providers":[{"services":[{"childs":[{"id":1.5}]}]}]}]}]}',
      /"id" is not an integer/,
    ],
    [
      'a field flag sent as text',
      '{"categories":[{"groups":[{"providers":[{"services":[{"fields":[{"required":"true"}]}]}]}]}]}',
      /"required" is not a bool/,
    ],
  ])('fails the whole catalogue on %s', (_name, text, message) => {
    expect(() => decodeText(text)).toThrow(message);
  });
});
