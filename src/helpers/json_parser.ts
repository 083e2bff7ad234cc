// A JSON reader for the texts a double cannot read exactly: it follows the
// JSON grammar as `JSON.parse` does and gives the same values, except that an
// integer beyond 2^53 (either way) comes as a `LongNumber` with every digit.
// It keeps its place on a stack of its own, so deep nesting costs no call
// depth, and a malformed text is a `SyntaxError` naming the position.
import { LONG_DIGITS, LongNumber } from './long_number';

/**
 * Parses a JSON text as `JSON.parse` does, except that an integer beyond what
 * a double holds exactly keeps its digits as a `LongNumber` (the readers of
 * json.ts take it as a number, or as a `JsonId` with every digit). Of a
 * repeated key the last value counts, as with `JSON.parse`. A malformed text
 * is a `SyntaxError`.
 */
export function parseJson(text: string): unknown {
  return LONG_DIGITS.test(text) ? parseLongJson(text) : JSON.parse(text);
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const MINUS = 0x2d;
const PLUS = 0x2b;
const DOT = 0x2e;
const ZERO = 0x30;
const NINE = 0x39;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

const ESCAPES: Readonly<Record<string, string>> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  b: '\b',
  f: '\f',
  n: '\n',
  r: '\r',
  t: '\t',
};
const LITERALS: ReadonlyArray<readonly [string, boolean | null]> = [
  ['true', true],
  ['false', false],
  ['null', null],
];

type Container = unknown[] | Record<string, unknown>;

export function parseLongJson(text: string): unknown {
  let at = 0;
  // The open arrays and objects, innermost last, and for each object the key
  // its next value goes to.
  const open: Container[] = [];
  const keys: string[] = [];
  let value: unknown;

  values: for (;;) {
    skipSpace();
    const c = text.charCodeAt(at);
    if (c === OPEN_BRACE || c === OPEN_BRACKET) {
      at++;
      skipSpace();
      const empty = text.charCodeAt(at) === (c === OPEN_BRACE ? CLOSE_BRACE : CLOSE_BRACKET);
      if (empty) {
        at++;
        value = c === OPEN_BRACE ? {} : [];
      } else {
        open.push(c === OPEN_BRACE ? {} : []);
        keys.push(c === OPEN_BRACE ? key() : '');
        continue;
      }
    } else if (c === QUOTE) value = string();
    else if (c === MINUS || (c >= ZERO && c <= NINE)) value = number();
    else value = literal();

    // The value ends each container that closes after it.
    for (;;) {
      const top = open.length - 1;
      if (top < 0) break values;
      const container = open[top];
      const isList = Array.isArray(container);
      if (isList) container.push(value);
      else put(container, keys[top], value);
      skipSpace();
      const next = text.charCodeAt(at);
      if (next === COMMA) {
        at++;
        if (!isList) keys[top] = key();
        continue values;
      }
      if (next !== (isList ? CLOSE_BRACKET : CLOSE_BRACE)) fail();
      at++;
      open.pop();
      keys.pop();
      value = container;
    }
  }
  skipSpace();
  if (at < text.length) fail();
  return value;

  function fail(): never {
    throw new SyntaxError(
      at < text.length
        ? `Unexpected ${JSON.stringify(text[at])} at position ${at} of the JSON text`
        : `Unexpected end of the JSON text at position ${at}`,
    );
  }

  function skipSpace(): void {
    for (;;) {
      const c = text.charCodeAt(at);
      if (c !== 0x20 && c !== 0x0a && c !== 0x0d && c !== 0x09) return;
      at++;
    }
  }

  function key(): string {
    skipSpace();
    if (text.charCodeAt(at) !== QUOTE) fail();
    const name = string();
    skipSpace();
    if (text.charCodeAt(at) !== COLON) fail();
    at++;
    return name;
  }

  function string(): string {
    let out = '';
    let from = ++at;
    for (;;) {
      const c = text.charCodeAt(at);
      if (c === QUOTE) {
        out += text.slice(from, at++);
        return out;
      }
      if (c === BACKSLASH) {
        out += text.slice(from, at++);
        const escaped = text[at];
        if (escaped === 'u') {
          const start = ++at;
          while (at < start + 4 && isHexDigit(text.charCodeAt(at))) at++;
          if (at < start + 4) fail();
          // Each escape is one UTF-16 unit: a pair of them makes one character.
          out += String.fromCharCode(Number.parseInt(text.slice(start, at), 16));
        } else {
          const plain = escaped === undefined ? undefined : ESCAPES[escaped];
          if (plain === undefined) fail();
          out += plain;
          at++;
        }
        from = at;
      } else if (c >= 0x20) at++;
      else fail(); // a control character, or the end of the text
    }
  }

  function number(): number | LongNumber {
    const from = at;
    if (text.charCodeAt(at) === MINUS) at++;
    if (text.charCodeAt(at) === ZERO) at++;
    else digits();
    let integer = true;
    if (text.charCodeAt(at) === DOT) {
      at++;
      digits();
      integer = false;
    }
    const e = text.charCodeAt(at);
    if (e === 0x65 || e === 0x45) {
      at++;
      const sign = text.charCodeAt(at);
      if (sign === PLUS || sign === MINUS) at++;
      digits();
      integer = false;
    }
    const token = text.slice(from, at);
    const number = Number(token);
    return integer && !Number.isSafeInteger(number) ? new LongNumber(token) : number;
  }

  function digits(): void {
    const from = at;
    for (let c = text.charCodeAt(at); c >= ZERO && c <= NINE; c = text.charCodeAt(at)) at++;
    if (at === from) fail();
  }

  function literal(): boolean | null {
    for (const [word, meaning] of LITERALS) {
      if (text.startsWith(word, at)) {
        at += word.length;
        return meaning;
      }
    }
    return fail();
  }
}

function isHexDigit(c: number): boolean {
  const lower = c | 0x20;
  return (c >= ZERO && c <= NINE) || (lower >= 0x61 && lower <= 0x66);
}

function put(map: Record<string, unknown>, key: string, value: unknown): void {
  // Assigning "__proto__" would set the map's prototype; JSON.parse makes it a key like any other.
  if (key === '__proto__') {
    Object.defineProperty(map, key, { value, writable: true, enumerable: true, configurable: true });
  } else map[key] = value;
}
