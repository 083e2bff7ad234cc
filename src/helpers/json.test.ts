/*
 * Pins down how JSON is read, typed and written so that integers past 2^53 keep their digits. The
 * parsers turn text into plain values, with a LongNumber where a double could lose digits. The
 * strict and lenient readings then take typed values out of the maps, ids as JsonId, and
 * stringifyJson writes values back to text. Where doubles are enough, JSON.parse and
 * JSON.stringify supply the expected result.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  isJsonMap,
  JsonId,
  type JsonMap,
  type JsonReading,
  LongNumber,
  lenientJson,
  readJson,
  strictJson,
  stringifyJson,
} from './json';
import { lenientRows, readTime } from './json_answers';
import { parseJson, parseLongJson } from './json_parser';

/**
 * readMapList is left out because it needs a third argument, the function applied to each row, and
 * the table calls its readers with a map and a key.
 */
type Reader = keyof Omit<JsonReading, 'readMapList'>;

describe('strict and lenient readings', () => {
  // Parsed from text because an object literal would round the long integer before the test began.
  // The 3.0 becomes the same double as 3, which is why readInt accepts it.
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
      // The message must begin with the quoted key, so that a failure names the field at fault.
      expect(() => strictJson[reader](json, wrong)).toThrow(new RegExp(`^"${wrong}" is not `));
      // Lenient gives null for a wrong type just as for a missing key; its caller can't tell the
      // two apart.
      expect(lenientJson[reader](json, wrong)).toBeNull();
    },
  );

  it('a time past 2^53 is absent, not of the wrong type; other times read as integers', () => {
    // This is where readTime differs from readInt, which fails in the strict reading on the same
    // key. A fraction such as 2.5 still throws.
    expect(readTime(strictJson, json, 'long')).toBeNull();
    expect(readTime(strictJson, json, 'whole')).toBe(7);
    expect(() => readTime(strictJson, json, 'n')).toThrow(TypeError);
  });

  it.each(['missing', 'nothing'])('"%s" is absent in both readings', (key) => {
    for (const reading of [strictJson, lenientJson]) {
      // An explicit null counts as absent, so even the strict reading returns null for it instead
      // of throwing.
      for (const reader of cases.map(([r]) => r)) expect(reading[reader](json, key)).toBeNull();
    }
  });

  it('a list of maps: strict fails on a row that is no map, lenient leaves it out', () => {
    const rows = { rows: [{ a: 1 }, 'x', { a: 2 }] };
    const a = (item: JsonMap) => item.a;
    // Rows count from zero, so "rows[1]" is the text "x" in second place.
    expect(() => strictJson.readMapList(rows, 'rows', a)).toThrow('"rows[1]" is not a map');
    expect(lenientJson.readMapList(rows, 'rows', a)).toEqual([1, 2]);
    expect(strictJson.readMapList({ rows: [{ a: 1 }] }, 'rows', a)).toEqual([1]);
  });

  it('lenientRows keeps the maps of a list answer and fails on an answer that is no list', () => {
    expect(lenientRows([{ a: 1 }, 5, null], 'history')).toEqual([{ a: 1 }]);
    // A null answer counts as no rows, unlike a map, which is an answer of the wrong shape and
    // throws.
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
    // readId returns null for a missing key, hence the assertion before the digits are read.
    const id = strictJson.readId(parseJson(text) as JsonMap, 'id')!;
    expect(id.digits).toBe(digits);
    expect(id.sentAsNumber).toBe(asNumber);
    // Comparing the whole text also checks the quotes: an id that came as a text must go back as a
    // text, and one that came as a number without quotes.
    expect(stringifyJson({ id })).toBe(text);
  });

  it.each([
    ['a fraction', '{"id":1.5}'],
    ['a text that is no number', '{"id":"12a"}'],
    ['a bool', '{"id":true}'],
    ['a map', '{"id":{}}'],
  ])('%s is no id: strict fails, lenient gives none', (_name, text) => {
    const json = parseJson(text) as JsonMap;
    // An id is an integer, either as a JSON number or as a text of digits; 1.5 and "12a" are
    // neither.
    expect(() => strictJson.readId(json, 'id')).toThrow('"id" is not an id');
    expect(lenientJson.readId(json, 'id')).toBeNull();
  });

  it('compares by digits and writes the plain form outside the HTTP client', () => {
    const long = JsonId.ofNumber('12345678901234567891');
    // One id came as a number and the other as a text, so equality ignores how an id is sent.
    expect(long.equals(strictJson.readId({ id: '12345678901234567891' }, 'id'))).toBe(true);
    expect(long.equals(JsonId.ofNumber(7))).toBe(false);
    expect(String(long)).toBe('12345678901234567891');
    // JSON.stringify has no way to write digits a double can't hold, so the long id becomes a text
    // here while 7 stays a number. Sending it as a number takes stringifyJson.
    expect(JSON.stringify({ a: JsonId.ofNumber(7), b: long })).toBe('{"a":7,"b":"12345678901234567891"}');
    expect(() => JsonId.ofNumber(1.5)).toThrow(TypeError);
  });
});

describe('parseJson', () => {
  // Texts a double reads exactly. Each is also read by the long-number reader
  // directly, since most of them would take the engine's reader otherwise.
  const valid = [
    ['literals', '[true,false,null]'],
    ['numbers', '[0,-0,7,-12,0.5,-0.0,1e3,1E+2,2.5e-7,-1.5E-300,1e400,-1e400,9007199254740991]'],
    [
      'long fractions and exponents stay doubles',
      '[0.12345678901234567890,12345678901234567890.5,12345678901234567890e0]',
    ],
    ['a 16-digit integer a double holds', '[1000000000000000,-9007199254740991]'],
    ['every escape', '"\\" \\\\ \\/ \\b \\f \\n \\r \\t \\u0041\\u00e9\\u20AC"'],
    ['a surrogate pair and a lone half', '["\\uD83D\\uDE00","\\ud800","😀 é"]'],
    ['whitespace everywhere', ' \t\n\r[ 1 ,\n{ "a" : [ ] , "b":{ } } ]\r\n'],
    ['nesting', '{"a":{"b":{"c":[1,{"d":[[[]]]}],"e":""}}}'],
    ['a repeated key keeps its place and the last value', '{"a":1,"b":2,"a":3}'],
    ['"__proto__" is a key like any other', '{"__proto__":{"x":1},"toString":2}'],
    ['a card number in a text', '{"pan":"8600123412341234","n":1}'],
  ];

  it.each(valid)('%s: reads as JSON.parse does', (_name, text) => {
    const expected = JSON.parse(text);
    for (const read of [parseJson, parseLongJson]) {
      const got = read(text);
      // This comparison tells -0 from 0 and sees the Infinity that 1e400 reads as. The text
      // comparison below can't, as JSON.stringify writes them as 0 and null.
      expect(got).toStrictEqual(expected);
      // Key order, and that no map gained a prototype.
      expect(JSON.stringify(got)).toBe(JSON.stringify(expected));
      // Plain assignment to the key "__proto__" would set the prototype of the map instead of
      // adding an entry, and this line would catch it.
      if (isJsonMap(got)) expect(Object.getPrototypeOf(got)).toBe(Object.prototype);
    }
  });

  it.each([
    ['12345678901234567891', ['12345678901234567891']],
    ['-12345678901234567891', ['-12345678901234567891']],
    // 2^53 is the first integer past the exact range: 2^53 + 1 reads as it.
    [
      '[9007199254740992,-9007199254740992,9007199254740993]',
      ['9007199254740992', '-9007199254740992', '9007199254740993'],
    ],
    ['{"id":99999999999999999999999999999999,"n":1.5,"s":"x"}', ['99999999999999999999999999999999']],
  ])(
    '%s keeps every digit of each integer past 2^53, and writes back the same text',
    async (text, digits) => {
      const parsed = parseJson(text);
      // The client's reader, which fetches the long-number reader for such a text, reads the same.
      expect(await readJson(text)).toStrictEqual(parsed);
      const found: string[] = [];
      // JSON.stringify serves here just to visit the values in order, and its output is dropped.
      // Returning null keeps it from going into the fields of a LongNumber.
      JSON.stringify(parsed, (_key, value) => {
        if (value instanceof LongNumber) found.push(value.digits);
        return value instanceof LongNumber ? null : value;
      });
      expect(found).toEqual(digits);
      // The texts above have no spare whitespace, so the round trip can be compared character by
      // character.
      expect(stringifyJson(parsed)).toBe(text);
    },
  );

  // Each one malformed, some with a long integer so the text takes the long-number reader.
  const invalid = [
    '',
    ' ',
    '{',
    '[',
    '[1,]',
    '{"a":1,}',
    '{"a" 1}',
    '{"a":}',
    '{a:1}',
    "{'a':1}",
    '[1 2]',
    '[1]]',
    '{}}',
    '1 2',
    '01',
    '-',
    '-a',
    '1.',
    '.5',
    '1e',
    '1e+',
    '+1',
    '--1',
    '1.e3',
    'tru',
    'nul',
    'True',
    'NaN',
    'Infinity',
    '"abc',
    '"\\x"',
    '"\\u12G4"',
    '"\\u12"',
    '"a\tb"',
    '"a\u0000b"',
    '"\\',
    '\ufeff1',
    '<html>',
    '[12345678901234567890,]',
    '{"a":12345678901234567890 "b":1}',
    '12345678901234567890x',
    '["12345678901234567890',
    '{"12345678901234567890"}',
  ];

  it.each(invalid)('%j fails as JSON.parse does, with a SyntaxError', (text) => {
    // Confirms that the row really is malformed for the engine too, before the two readers are
    // held to it.
    expect(() => JSON.parse(text)).toThrow(SyntaxError);
    expect(() => parseJson(text)).toThrow(SyntaxError);
    expect(() => parseLongJson(text)).toThrow(SyntaxError);
  });

  it.each([
    ['[1,]', 'Unexpected "]" at position 3'],
    ['{"a":1 "b":2}', 'Unexpected "\\"" at position 7'],
    ['{"a":', 'Unexpected end of the JSON text at position 5'],
    ['"\\u12G4"', 'Unexpected "G" at position 5'],
  ])('%j names where it fails', (text, message) => {
    // Positions count from zero, and the end of the text is its length: the five characters of the
    // third row give position 5. In the last row the quote, backslash, "u", "1" and "2" come
    // first, so "G" is at 5.
    expect(() => parseLongJson(text)).toThrow(message);
  });

  it('reads deep nesting without running out of stack', () => {
    const depth = 50_000;
    // The long integer in the middle sends this text to the long-number reader. The maps hold just
    // -1, so they are given to that reader directly.
    const lists = `${'['.repeat(depth)}12345678901234567890${']'.repeat(depth)}`;
    const maps = `${'{"a":'.repeat(depth)}-1${'}'.repeat(depth)}`;
    let list = parseJson(lists);
    let map = parseLongJson(maps);
    // Unwraps one level per step, because a comparison of the whole value would itself recurse
    // 50,000 levels deep.
    for (let level = 0; level < depth; level++) {
      list = (list as unknown[])[0];
      map = (map as JsonMap).a;
    }
    expect(list).toEqual(new LongNumber('12345678901234567890'));
    expect(map).toBe(-1);
  });
});

describe('stringifyJson', () => {
  // Stands for any class with a toJSON method: what the method returns is written, not the
  // object's own fields.
  class Wrapped {
    constructor(readonly inner: unknown) {}
    toJSON() {
      return this.inner;
    }
  }

  it('writes what a double holds as JSON.stringify does', () => {
    // Covers values JSON has no form for. Undefined, functions and symbols vanish as members of a
    // map but become null in a list; NaN, infinities and an invalid date become null; a Map or Set
    // is written as an empty map.
    const value = {
      text: 'q"\\\n\u0001\u2028é😀\ud800',
      n: [0, -0, 1.5e300, Number.NaN, Number.POSITIVE_INFINITY],
      gone: undefined,
      fn: () => 1,
      sym: Symbol('s'),
      list: [undefined, () => 1, Symbol('s'), null, true],
      dates: [new Date(0), new Date(Number.NaN)],
      boxed: [new Number(3), new String('s'), new Boolean(false)],
      plain: [new Map([[1, 2]]), new Set([1]), new Wrapped({ a: 1 }), new Wrapped(undefined)],
    };
    expect(stringifyJson(value)).toBe(JSON.stringify(value));
    // JSON.stringify returns undefined for these two, not a text. stringifyJson gives "null"
    // instead, so the result can be used as a text.
    expect([undefined, () => 1].map(stringifyJson)).toEqual(['null', 'null']);
  });

  it('writes ids sent as numbers, long numbers and bigints with every digit, anywhere in the value', () => {
    // The bigints would make JSON.stringify throw a TypeError. The id "0042" came as a text, so it
    // keeps its quotes and leading zeros, while its neighbours in the list are written as bare
    // digits.
    const value = {
      ids: [
        JsonId.ofNumber('12345678901234567891'),
        JsonId.ofNumber(7),
        strictJson.readId({ id: '0042' }, 'id'),
      ],
      nested: { long: new LongNumber('-9007199254740993'), big: 12345678901234567890n, small: -5n },
      wrapped: [new Wrapped(JsonId.ofNumber('99999999999999999999')), new Wrapped(5n)],
    };
    expect(stringifyJson(value)).toBe(
      '{"ids":[12345678901234567891,7,"0042"],' +
        '"nested":{"long":-9007199254740993,"big":12345678901234567890,"small":-5},' +
        '"wrapped":[99999999999999999999,5]}',
    );
    // The value itself may be the id, with no map or list around it.
    expect(stringifyJson(JsonId.ofNumber('12345678901234567891'))).toBe('12345678901234567891');
  });

  it('a text that holds the mark of an earlier call stays a text', () => {
    const draws: Uint32Array[] = [];
    // Taken before the spy goes in, or the mock would call itself without end. Binding keeps
    // crypto as the receiver, which the method needs.
    const draw = crypto.getRandomValues.bind(crypto);
    vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      // The real generator still fills the array, so the numbers stay random, and the test keeps
      // them for rebuilding the mark.
      draws.push(draw(array as Uint32Array));
      return array;
    });
    stringifyJson([1n]);
    // Rebuilds a mark from the numbers the first call drew. The second call must not take this
    // text for the place of a number: it has to come out quoted, next to the bare 2.
    const earlier = `~n${draws[0].join('_')}~0`;
    expect(stringifyJson([earlier, 2n])).toBe(`[${JSON.stringify(earlier)},2]`);
  });
});

describe('isJsonMap', () => {
  it('isJsonMap takes only objects', () => {
    // Lists and null need their own check, since typeof gives "object" for both.
    expect([{}, [], null, 'x', 1].map(isJsonMap)).toEqual([true, false, false, false, false]);
  });
});
