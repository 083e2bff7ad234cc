import type { Key } from 'react';

/** The optional view key every record carries; no caller sets it. */
export type RouteKey = Key;

// Members whose values must never show in a record's text form: the text form
// ends up in logs and error messages, and these are PINs, passwords, codes and
// card numbers in the clear.
const MASKED_MEMBERS = new Set([
  'pin',
  'smsCode',
  'password',
  'oldPassword',
  'token',
  'cavv',
  'senderPan',
  'receivePan',
]);

/** A value as a record's text form shows it: none as "null", models by their class. */
export function describeValue(value: unknown, depth = 0): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return String(value);
  }
  if (typeof value === 'function') return 'Closure';
  if (depth > 3) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => describeValue(v, depth + 1)).join(', ')}]`;
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value);
    if (proto === Object.prototype || proto === null) {
      const entries = Object.entries(value as Record<string, unknown>);
      return `{${entries.map(([k, v]) => `${k}: ${describeValue(v, depth + 1)}`).join(', ')}}`;
    }
    if (typeof (value as { toString?: unknown }).toString === 'function') {
      const own = (value as { toString(): string }).toString;
      if (own !== Object.prototype.toString) return String(own.call(value));
    }
    return `Instance of '${proto?.constructor?.name ?? 'Object'}'`;
  }
  return String(value);
}

/**
 * An argument record of a route: an immutable value holding its members in a
 * fixed order. Subclasses declare their members (`declare readonly`) and hand
 * the values to this constructor in order, so the base can freeze the record
 * and print it.
 */
export abstract class RouteArgs {
  readonly #recordName: string;
  readonly #memberNames: readonly string[];

  protected constructor(recordName: string, members: Record<string, unknown>) {
    this.#recordName = recordName;
    this.#memberNames = Object.keys(members);
    Object.assign(this, members);
    Object.freeze(this);
  }

  /** The record's class name, such as "SignInPageRouteArgs". */
  get recordName(): string {
    return this.#recordName;
  }

  /** The names of the members in their order, `key` included. */
  get memberNames(): readonly string[] {
    return this.#memberNames;
  }

  /** "Name{key: null, member: value, …}"; secrets show as "***". */
  toString(): string {
    const self = this as unknown as Record<string, unknown>;
    const parts = this.#memberNames.map((name) => {
      const value = self[name];
      const shown = MASKED_MEMBERS.has(name) && value != null ? '***' : describeValue(value);
      return `${name}: ${shown}`;
    });
    return `${this.#recordName}{${parts.join(', ')}}`;
  }
}
