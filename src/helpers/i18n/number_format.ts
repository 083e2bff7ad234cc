// Number formatting by pattern ("###,###,###,##0.00", "#,##0.###", "00",
// "#,##0%") with a named set of number symbols. Amounts use the set "app" in
// every interface language: "." before the decimals and a no-break space
// between groups of three digits.

export interface NumberSymbols {
  name: string;
  decimalSeparator: string;
  groupingSeparator: string;
  percentSign: string;
  zeroDigit: string;
  plusSign: string;
  minusSign: string;
  exponentSymbol: string;
  perMille: string;
  infinity: string;
  notANumber: string;
  decimalPattern: string;
  scientificPattern: string;
  percentPattern: string;
  currencyPattern: string;
  defaultCurrencyCode: string;
}

export const appNumberSymbols: NumberSymbols = {
  name: 'app',
  decimalSeparator: '.',
  groupingSeparator: '\u00a0',
  percentSign: '%',
  zeroDigit: '0',
  plusSign: '+',
  minusSign: '-',
  exponentSymbol: 'e',
  perMille: '\u2030',
  infinity: '\u221e',
  notANumber: 'NaN',
  decimalPattern: '#,##0.###',
  scientificPattern: '#E0',
  percentPattern: '#,##0%',
  currencyPattern: '\u00a4#,##0.00',
  defaultCurrencyCode: 'UZS',
};

// The set "app" is there from the start: amounts format with it before anything else is loaded.
const symbolTable = new Map<string, NumberSymbols>([['app', appNumberSymbols]]);

/** Stores a symbol set under its name, replacing any set stored there before. */
export function registerNumberSymbols(symbols: NumberSymbols): void {
  symbolTable.set(symbols.name, symbols);
}

interface ParsedPattern {
  prefix: string;
  suffix: string;
  minInteger: number;
  minFraction: number;
  maxFraction: number;
  groupingSize: number;
  multiplier: number;
}

const parsedPatterns = new Map<string, ParsedPattern>();

function parsePattern(pattern: string): ParsedPattern {
  const cached = parsedPatterns.get(pattern);
  if (cached) return cached;
  const positive = pattern.split(';')[0];
  const match = /^([^#0,.]*)([#0,]*)(?:\.([#0]*))?(.*)$/.exec(positive);
  if (!match || (!match[2].includes('0') && !match[2].includes('#'))) {
    throw new Error(`Unsupported number pattern "${pattern}"`);
  }
  const [, prefix, integerPart, fractionPart = '', suffix] = match;
  const lastComma = integerPart.lastIndexOf(',');
  const parsed: ParsedPattern = {
    prefix: prefix.replace('\u00a4', ''),
    suffix,
    minInteger: (integerPart.match(/0/g) ?? []).length,
    minFraction: (fractionPart.match(/0/g) ?? []).length,
    maxFraction: fractionPart.length,
    groupingSize: lastComma < 0 ? 0 : integerPart.length - lastComma - 1,
    multiplier: suffix.includes('%') || prefix.includes('%') ? 100 : 1,
  };
  parsedPatterns.set(pattern, parsed);
  return parsed;
}

/**
 * The decimal digits of a non-negative finite number as the shortest text
 * that reads back as the same number ("1.005", not 1.00499999…), so that
 * rounding works on the digits a person sees.
 */
function decimalDigits(value: number): { integer: string; fraction: string } {
  let text = String(value);
  if (text.includes('e')) {
    const [mantissa, exponentText] = text.split('e');
    const exponent = Number(exponentText);
    const [whole, frac = ''] = mantissa.split('.');
    const digits = whole + frac;
    const point = whole.length + exponent;
    if (point <= 0) text = `0.${'0'.repeat(-point)}${digits}`;
    else if (point >= digits.length) text = digits + '0'.repeat(point - digits.length);
    else text = `${digits.slice(0, point)}.${digits.slice(point)}`;
  }
  const [integer, fraction = ''] = text.split('.');
  return { integer, fraction };
}

/** Adds one to a text of decimal digits. */
function incrementDigits(digits: string): string {
  const chars = digits.split('');
  let i = chars.length - 1;
  while (i >= 0) {
    if (chars[i] === '9') {
      chars[i] = '0';
      i--;
    } else {
      chars[i] = String(Number(chars[i]) + 1);
      return chars.join('');
    }
  }
  return `1${chars.join('')}`;
}

function groupDigits(integer: string, size: number, separator: string): string {
  if (size <= 0 || integer.length <= size) return integer;
  const groups: string[] = [];
  for (let end = integer.length; end > 0; end -= size)
    groups.unshift(integer.slice(Math.max(0, end - size), end));
  return groups.join(separator);
}

/**
 * Formats a number by a pattern under a named symbol set ("app" by default).
 * Fractions are rounded half away from zero on the number's decimal digits:
 * 1.005 with two decimals gives "1.01", 2.5 with none gives "3".
 */
export function formatNumberPattern(value: number, pattern: string, symbolsName = 'app'): string {
  const symbols = symbolTable.get(symbolsName);
  if (!symbols) throw new Error(`Number symbols "${symbolsName}" are not registered`);
  const p = parsePattern(pattern);
  if (Number.isNaN(value)) return symbols.notANumber;
  const negative = value < 0;
  if (!Number.isFinite(value))
    return (negative ? symbols.minusSign : '') + p.prefix + symbols.infinity + p.suffix;

  const scaled = Math.abs(value) * p.multiplier;
  let { integer, fraction } = decimalDigits(scaled);
  if (fraction.length > p.maxFraction) {
    const roundUp = fraction.charCodeAt(p.maxFraction) >= 53; // "5" or more
    fraction = fraction.slice(0, p.maxFraction);
    if (roundUp) {
      const joined = incrementDigits(integer + fraction);
      integer = joined.slice(0, joined.length - p.maxFraction) || '0';
      fraction = joined.slice(joined.length - p.maxFraction);
    }
  }
  fraction = fraction.replace(/0+$/, '');
  if (fraction.length < p.minFraction) fraction = fraction.padEnd(p.minFraction, '0');
  integer = integer.replace(/^0+/, '');
  if (integer.length < p.minInteger) integer = integer.padStart(p.minInteger, '0');

  const isZero = /^0*$/.test(integer + fraction);
  let text = groupDigits(integer, p.groupingSize, symbols.groupingSeparator);
  if (fraction) text += symbols.decimalSeparator + fraction;
  if (symbols.zeroDigit !== '0') {
    const zero = symbols.zeroDigit.codePointAt(0)!;
    text = text.replace(/[0-9]/g, (d) => String.fromCodePoint(zero + Number(d)));
  }
  return (
    (negative && !isZero ? symbols.minusSign : '') +
    p.prefix +
    text +
    p.suffix.replace('%', symbols.percentSign)
  );
}
