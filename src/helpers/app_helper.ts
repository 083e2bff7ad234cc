// Turns amounts, dates and texts into what the screens show and what the API
// expects. Amounts are formatted under the number symbols "app" (a "." before
// the decimals and a no-break space between groups) whatever the language;
// dates in the app language, with Uzbek in Latin script written as "uz".
import { Config } from '@/helpers/config';
import { DeveloperMode } from '@/helpers/developer_mode';
import { AppLanguage } from '@/helpers/i18n/app_language';
import { type DateFormat, dateFormat } from '@/helpers/i18n/date_formats';
import { formatNumberPattern } from '@/helpers/i18n/number_format';
import { fromCents as moneyFromCents, toCents as moneyToCents } from '@/helpers/money';
import { clock } from '@/platform/clock';

/** A text that does not read as the number a caller needs. */
export class FormatException extends Error {
  constructor(
    message: string,
    readonly source: string,
  ) {
    super(message);
    this.name = 'FormatException';
  }
}

const CURRENCY_PATTERN = '###,###,###,##0.00';
const CURRENCY_PATTERN_NO_DECIMAL = '###,###,###,##0';

// Each date format is built on its first use in a language and kept per language, so a
// language chosen while the app runs reaches the dates at once.
function appDateFormat(pattern: string): DateFormat {
  return dateFormat(pattern, AppLanguage.code);
}

/** What `AppHelper.routePredicateOneOf` needs to know of a route on the page stack. */
export interface RouteLike {
  /** The route name ("DashboardPageRoute"); null for dialogs and sheets. */
  readonly name?: string | null;
  /** False for dialogs and sheets. */
  readonly isPageRoute?: boolean;
  /** Pages are "standard", "popup" or "savePopup"; dialogs and sheets are "modal". */
  readonly kind?: string;
}

const PAGE_KINDS = new Set(['standard', 'popup', 'savePopup']);

// The time-based request id keeps a counter below the millisecond, so two ids
// made within the same millisecond still differ.
let lastUuidMs = -1;
let uuidTicks = 0;
let clockSequence: number | null = null;
let nodeId: Uint8Array | null = null;

function randomBytes(n: number): Uint8Array {
  const bytes = new Uint8Array(n);
  globalThis.crypto.getRandomValues(bytes);
  return bytes;
}

const hex = (value: bigint | number, width: number) => value.toString(16).padStart(width, '0');

/** A version-1 UUID in its usual text form (8-4-4-4-12, lower case). */
export function timeBasedUuid(): string {
  if (clockSequence == null) {
    const seed = randomBytes(2);
    clockSequence = ((seed[0] << 8) | seed[1]) & 0x3fff;
  }
  if (!nodeId) {
    nodeId = randomBytes(6);
    nodeId[0] |= 0x01; // multicast bit: a random node, not a network address
  }
  let ms = clock.now();
  if (ms === lastUuidMs) {
    uuidTicks++;
    if (uuidTicks >= 10000) {
      // More than 10000 ids in one millisecond: borrow the next one.
      ms = lastUuidMs + 1;
      uuidTicks = 0;
    }
  } else if (ms < lastUuidMs) {
    // The clock went back: a new sequence keeps ids apart.
    clockSequence = (clockSequence + 1) & 0x3fff;
    uuidTicks = 0;
  } else {
    uuidTicks = 0;
  }
  lastUuidMs = ms;
  // 100-nanosecond intervals since the Gregorian calendar reform.
  const t = (BigInt(ms) + 12219292800000n) * 10000n + BigInt(uuidTicks);
  const timeLow = t & 0xffffffffn;
  const timeMid = (t >> 32n) & 0xffffn;
  const timeHi = ((t >> 48n) & 0x0fffn) | 0x1000n;
  const clockSeq = (clockSequence | 0x8000) & 0xbfff;
  const node = [...nodeId].map((b) => hex(b, 2)).join('');
  return `${hex(timeLow, 8)}-${hex(timeMid, 4)}-${hex(timeHi, 4)}-${hex(clockSeq, 4)}-${node}`;
}

const NUMERIC = /^\s*[+-]?(?:NaN|Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)\s*$/;

export class AppHelper {
  /** Amount text with grouping and two decimals (or none); null is 0. */
  static formatCurrency(value: number | null | undefined, { withDecimal = true } = {}): string {
    return formatNumberPattern(
      value ?? 0,
      withDecimal ? CURRENCY_PATTERN : CURRENCY_PATTERN_NO_DECIMAL,
      'app',
    );
  }

  /** Unix seconds as "d MMM HH:mm" (or "d MMM y, HH:mm"), local time, app language. */
  static formatDate(seconds: number, { withYear = false } = {}): string {
    const format = appDateFormat(withYear ? 'd MMM y, HH:mm' : 'd MMM HH:mm');
    return format.format(seconds * 1000);
  }

  /** Unix seconds as "d MMM y", local time, app language. */
  static formatDateOnly(seconds: number): string {
    return appDateFormat('d MMM y').format(seconds * 1000);
  }

  /** "yyyy-MM-dd" in the app language, as the card-subscription requests send dates. */
  static get dateFormatterWithFullYear(): DateFormat {
    return appDateFormat('yyyy-MM-dd');
  }

  /** The request id "ext" of a money operation: 24 lower-case hexadecimal digits, new at each call. */
  static getRandomUuid(): string {
    return timeBasedUuid().replaceAll('-', '').slice(0, 24);
  }

  /** The address of an image the API serves, under the base address in force. */
  static getImageUrl(id: string): string {
    const base = DeveloperMode.isEnabled ? Config.apiDevBaseUrl : Config.apiBaseUrl;
    return `${base}get-image/${id}`;
  }

  /** Whether the text reads as a floating-point number (sign, point, exponent, NaN, Infinity). */
  static isNumeric(text: string | null | undefined): boolean {
    return text != null && NUMERIC.test(text);
  }

  /**
   * True for a page route (pop-ups included, never a dialog or sheet) whose
   * route name is one of `names`; handed to pop-until to return to a named page.
   */
  static routePredicateOneOf(route: RouteLike | null | undefined, names: readonly string[]): boolean {
    if (!route || route.isPageRoute === false) return false;
    if (route.kind != null && !PAGE_KINDS.has(route.kind)) return false;
    return route.name != null && names.includes(route.name);
  }

  static fromCents = fromCents;
  static toCents = toCents;
  static asCurrency = asCurrency;
  static asCurrencyNoDecimal = asCurrencyNoDecimal;
  static asNumber = asNumber;
  static asDouble = asDouble;
  static asPhone = asPhone;
  static lastChars = lastChars;
}

/** Minor units to major units. */
export function fromCents(value: number): number {
  return moneyFromCents(value);
}

/** Major units to whole minor units, without losing a cent to binary rounding (19.99 → 1999). */
export function toCents(value: number): number {
  return moneyToCents(value);
}

export function asCurrency(value: number | null | undefined): string {
  return AppHelper.formatCurrency(value);
}

export function asCurrencyNoDecimal(value: number | null | undefined): string {
  return AppHelper.formatCurrency(value, { withDecimal: false });
}

/**
 * The number in a field text: every character but the digits and "." is
 * dropped (signs, blanks and group separators too), so "1 234.50" is 1234.5,
 * "-5" is 5 and "12,5" is 125. The empty text is 0; a text with nothing
 * readable left fails with a `FormatException`.
 */
export function asNumber(text: string): number {
  if (text === '') return 0;
  const stripped = text.replace(/[^0-9.]/g, '');
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(stripped)) throw new FormatException('Not a number', text);
  return Number(stripped);
}

export function asDouble(text: string): number {
  return asNumber(text);
}

/**
 * Twelve digits (country code and number) as "+998 90 123 45 67"; characters
 * after the twelfth are dropped. A shorter text shows the groups it has.
 */
export function asPhone(text: string): string {
  const groups = [
    text.slice(0, 3),
    text.slice(3, 5),
    text.slice(5, 8),
    text.slice(8, 10),
    text.slice(10, 12),
  ];
  return `+${groups.filter((g) => g !== '').join(' ')}`;
}

/** The last six characters; a shorter text is returned whole. */
export function lastChars(text: string): string {
  return text.length <= 6 ? text : text.slice(-6);
}

/** Colours given as hexadecimal text ("#RRGGBB", "RRGGBB", "AARRGGBB"). */
export class HexColor {
  /**
   * A CSS colour of the text: six digits (with or without "#") are opaque,
   * eight keep their own alpha in front (ARGB). Fails with a `FormatException`
   * on a text that is not hexadecimal.
   */
  static fromHex(text: string): string {
    let hexText = text.length === 6 || text.length === 7 ? `ff${text}` : text;
    hexText = hexText.replace('#', '');
    if (!/^[0-9a-fA-F]{1,8}$/.test(hexText)) throw new FormatException('Not a hexadecimal colour', text);
    const argb = hexText.padStart(8, '0').toLowerCase();
    return `#${argb.slice(2)}${argb.slice(0, 2)}`;
  }

  /** As `fromHex`, or null for a text that is not a colour (server data). */
  static tryFromHex(text: string | null | undefined): string | null {
    if (text == null) return null;
    try {
      return HexColor.fromHex(text);
    } catch {
      return null;
    }
  }
}

/** The elements, in order, for which the test of the element and its index holds. */
export function whereWithIndex<T>(list: readonly T[], test: (element: T, index: number) => boolean): T[] {
  return list.filter((element, index) => test(element, index));
}

export class Keyboard {
  /** Closes the soft keyboard by letting go of the focused field; returns at once. */
  static hide(): void {
    const active = typeof document !== 'undefined' ? document.activeElement : null;
    if (active instanceof HTMLElement) active.blur();
  }
}
