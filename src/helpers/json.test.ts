import { describe, expect, it } from 'vitest';
import {
  isJsonMap,
  JsonId,
  type JsonMap,
  type JsonReading,
  lenientJson,
  lenientRows,
  parseJson,
  readTime,
  strictJson,
  stringifyJson,
} from './json';

type Reader = keyof Omit<JsonReading, 'readMapList'>;

describe('strict and lenient readings', () => {
  const json: JsonMap = parseJson(
    '{"text":"a","empty":"","flag":false,"n":2.5,"whole":7,"wholeFloat":3.0,"long":12345678901234567891,' +
      '"id":"0042","map":{"k":1},"list":[1],"nothing":null}',
  ) as JsonMap;

  // [reader, key that holds the right type, what it reads, key of another type]
  const cases: Array<[Reader, string, unknown, string]> = [
    ['readString', 'text', 'a', 'whole'],
    ['readString', 'empty', '', 'map'],
    ['readBool', 'flag', false, 'text'],
    ['readNumber', 'n', 2.5, 'text'],
    ['readNumber', 'long', Number('12345678901234567891'), 'flag'],
    ['readInt', 'whole', 7, 'n'],
    ['readInt', 'wholeFloat', 3, 'text'],
    // Rounded, a long integer would name another record.
    ['readInt', 'whole', 7, 'long'],
    ['readMap', 'map', { k: 1 }, 'list'],
    ['readList', 'list', [1], 'map'],
  ];

  it.each(cases)(
    '%s reads "%s" in both; a wrong type fails strict and is absent in lenient',
    (reader, key, value, wrong) => {
      expect(strictJson[reader](json, key)).toEqual(value);
      expect(lenientJson[reader](json, key)).toEqual(value);
      expect(() => strictJson[reader](json, wrong)).toThrow(new RegExp(`^"${wrong}" is not `));
      expect(lenientJson[reader](json, wrong)).toBeNull();
    },
  );

  it('a time past 2^53 is absent, not of the wrong type; other times read as integers', () => {
    expect(readTime(strictJson, json, 'long')).toBeNull();
    expect(readTime(strictJson, json, 'whole')).toBe(7);
    expect(() => readTime(strictJson, json, 'n')).toThrow(TypeError);
  });

  it.each(['missing', 'nothing'])('"%s" is absent in both readings', (key) => {
    for (const reading of [strictJson, lenientJson]) {
      for (const reader of cases.map(([r]) => r)) expect(reading[reader](json, key)).toBeNull();
    }
  });

  it('a list of maps: strict fails on a row that is no map, lenient leaves it out', () => {
    const rows = { rows: [{ a: 1 }, 'x', { a: 2 }] };
    const a = (item: JsonMap) => item.a;
    expect(() => strictJson.readMapList(rows, 'rows', a)).toThrow('"rows[1]" is not a map');
    expect(lenientJson.readMapList(rows, 'rows', a)).toEqual([1, 2]);
    expect(strictJson.readMapList({ rows: [{ a: 1 }] }, 'rows', a)).toEqual([1]);
  });

  it('lenientRows keeps the maps of a list answer and fails on an answer that is no list', () => {
    expect(lenientRows([{ a: 1 }, 5, null], 'history')).toEqual([{ a: 1 }]);
    expect(lenientRows(null, 'history')).toEqual([]);
    expect(() => lenientRows({ a: 1 }, 'history')).toThrow('The history answer is not a list');
  });
});

describe('ids', () => {
  it.each([
    ['a number', '{"id":42}', '42', true],
    ['a long number', '{"id":12345678901234567891}', '12345678901234567891', true],
    ['a negative long number', '{"id":-9007199254740993}', '-9007199254740993', true],
    ['a text of digits', '{"id":"12345678901234567891"}', '12345678901234567891', false],
  ])('%s keeps every digit and its JSON type on the way back', (_name, text, digits, asNumber) => {
    const id = strictJson.readId(parseJson(text) as JsonMap, 'id')!;
    expect(id.digits).toBe(digits);
    expect(id.sentAsNumber).toBe(asNumber);
    expect(stringifyJson({ id })).toBe(text);
  });

  it.each([
    ['a fraction', '{"id":1.5}'],
    ['a text that is no number', '{"id":"12a"}'],
    ['a bool', '{"id":true}'],
    ['a map', '{"id":{}}'],
  ])('%s is no id: strict fails, lenient gives none', (_name, text) => {
    const json = parseJson(text) as JsonMap;
    expect(() => strictJson.readId(json, 'id')).toThrow('"id" is not an id');
    expect(lenientJson.readId(json, 'id')).toBeNull();
  });

  it('compares by digits and writes the plain form outside the HTTP client', () => {
    const long = JsonId.ofNumber('12345678901234567891');
    expect(long.equals(strictJson.readId({ id: '12345678901234567891' }, 'id'))).toBe(true);
    expect(long.equals(JsonId.ofNumber(7))).toBe(false);
    expect(String(long)).toBe('12345678901234567891');
    expect(JSON.stringify({ a: JsonId.ofNumber(7), b: long })).toBe('{"a":7,"b":"12345678901234567891"}');
    expect(() => JsonId.ofNumber(1.5)).toThrow(TypeError);
  });
});

describe('parseJson and stringifyJson', () => {
  it('reads like JSON.parse for what a double holds', () => {
    const text = '{"a":[1,-0.5,1e3,"x",null,true],"b":{"c":"\\u00e9\\n"},"d":9007199254740991}';
    expect(parseJson(text)).toEqual(JSON.parse(text));
  });

  it('keeps the last of a repeated key, as JSON.parse does', () => {
    expect(parseJson('{"a":1,"a":2}')).toEqual({ a: 2 });
  });

  it.each(['', '{', '{"a":1,}', '<html>'])('fails on %j like JSON.parse', (text) => {
    expect(() => parseJson(text)).toThrow(SyntaxError);
  });

  it('writes like JSON.stringify, a long integer with its digits', () => {
    const value = { a: 'x', b: [1, null, undefined], c: undefined, d: new Date(0), e: { f: false } };
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
    expect(stringifyJson(parseJson('{"n":12345678901234567891}'))).toBe('{"n":12345678901234567891}');
  });

  it('isJsonMap takes only objects', () => {
    expect([{}, [], null, 'x', 1].map(isJsonMap)).toEqual([true, false, false, false, false]);
  });
});
