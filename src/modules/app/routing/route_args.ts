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

/**
 * One member of a record as `routeArgs` declares it: its type, and whether a
 * caller must give it, may leave it out, or gets a fixed value when it leaves
 * it out. Only `fallback` exists at run time; the type rides on the phantom.
 */
export interface MemberSpec<T, Need extends 'required' | 'optional' | 'defaulted'> {
  readonly need: Need;
  readonly fallback?: T;
  readonly __type?: (value: T) => T;
}

// biome-ignore lint/suspicious/noExplicitAny: member specs of any type
type AnySpec = MemberSpec<any, 'required' | 'optional' | 'defaulted'>;
type Members = Readonly<Record<string, AnySpec>>;

/** A member every caller must give. */
export const required = <T>(): MemberSpec<T, 'required'> => ({ need: 'required' });
/** A member a caller may leave out; the record then holds none. */
export const optional = <T>(): MemberSpec<T, 'optional'> => ({ need: 'optional' });
/** A member a caller may leave out; the record then holds `value`. */
export const withDefault = <T>(value: T): MemberSpec<T, 'defaulted'> => ({
  need: 'defaulted',
  fallback: value,
});
/** Where the view key stands, for the few records that do not start with it. */
export const keyMember: MemberSpec<RouteKey, 'optional'> = optional<RouteKey>();

type TypeOf<S> = S extends MemberSpec<infer T, infer _N> ? T : never;
type KeysWith<M extends Members, Need> = {
  [K in keyof M]: M[K] extends MemberSpec<infer _T, infer N> ? (N extends Need ? K : never) : never;
}[keyof M];

type Flat<T> = { [K in keyof T]: T[K] };

/** What a record holds: required and defaulted members always, optional ones maybe. */
export type RecordMembers<M extends Members> = Flat<
  { readonly key?: RouteKey } & { readonly [K in KeysWith<M, 'required' | 'defaulted'>]: TypeOf<M[K]> } & {
    readonly [K in KeysWith<M, 'optional'>]?: TypeOf<M[K]>;
  }
>;

/** What a record's constructor takes: the required members, and any of the others. */
export type RecordInit<M extends Members> = Flat<
  { readonly key?: RouteKey } & { readonly [K in KeysWith<M, 'required'>]: TypeOf<M[K]> } & {
    readonly [K in KeysWith<M, 'optional' | 'defaulted'>]?: TypeOf<M[K]>;
  }
>;

type InitParams<M extends Members> = [KeysWith<M, 'required'>] extends [never]
  ? [init?: RecordInit<M>]
  : [init: RecordInit<M>];

/** The record class `routeArgs` builds. */
export type RecordClass<M extends Members> = new (...init: InitParams<M>) => RouteArgs & RecordMembers<M>;

/**
 * The class of an argument record: its name, its members in order and their
 * types. The view key comes first unless `keyMember` places it elsewhere.
 *
 * `class SignInPageRouteArgs extends routeArgs('SignInPageRouteArgs', { onSuccess: optional<() => void>() }) {}`
 */
export function routeArgs<M extends Members>(recordName: string, members: M): RecordClass<M> {
  const order = 'key' in members ? Object.keys(members) : ['key', ...Object.keys(members)];
  class ArgsRecord extends RouteArgs {
    constructor(init: Readonly<Record<string, unknown>> = {}) {
      const values: Record<string, unknown> = {};
      for (const name of order) {
        const spec = members[name];
        values[name] = spec?.need === 'defaulted' ? (init[name] ?? spec.fallback) : init[name];
      }
      super(recordName, values);
    }
  }
  return ArgsRecord as unknown as RecordClass<M>;
}

/** What the constructor of a record class takes. */
// biome-ignore lint/suspicious/noExplicitAny: record constructors of any shape
export type InitOf<C extends new (...init: any[]) => RouteArgs> = NonNullable<ConstructorParameters<C>[0]>;
