// One generic engine behind every back-end record. A record kind is declared once, as its
// name and its fields in declaration order; reading, writing, equality, hash, text form,
// read-only list views and copyWith all follow from that declaration.
//
//   export const PriceOrvix = defineRecord('PriceOrvix', {
//     currency: f.text(),
//     value: f.double(),
//   });
//   export type PriceOrvix = InstanceType<typeof PriceOrvix>;
//
// Absent values are null. Integers are JS numbers: values beyond 2^53 lose precision.
// Reading refuses bodies nested deeper than MAX_NESTING and numbers that are not finite, so
// whatever it accepts can be written, compared, hashed and shown, and reads back equal.

import { DateTime } from './date_time';

// ---------------------------------------------------------------------------------------------
// JSON values and failures

export type JsonValue =
  null | boolean | number | string | readonly JsonValue[] | { readonly [key: string]: JsonValue };

export type JsonObject = { [key: string]: unknown };

/** A failure while reading a record; `path` leads from the outer record to the bad value. */
export abstract class RecordError extends Error {
  readonly path: (string | number)[] = [];
  readonly reason: string;

  constructor(reason: string) {
    super(reason);
    this.reason = reason;
  }

  /** Called on the way out of nested reads. */
  prependPath(step: string | number): void {
    this.path.unshift(step);
    let where = '';
    for (const p of this.path) where += typeof p === 'number' ? `[${p}]` : where ? `.${p}` : p;
    this.message = `${where}: ${this.reason}`;
  }
}

/** A missing required value or a JSON value of the wrong kind. */
export class RecordTypeError extends RecordError {
  override readonly name = 'RecordTypeError';
}

/** A date-time text that does not parse, or a body nested deeper than MAX_NESTING. */
export class RecordFormatError extends RecordError {
  override readonly name = 'RecordFormatError';
}

function kindOf(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (Array.isArray(v)) return 'array';
  return typeof v;
}

function typeError(expected: string, got: unknown): RecordTypeError {
  return new RecordTypeError(`expected ${expected}, got ${kindOf(got)}`);
}

const hasOwn = Object.prototype.hasOwnProperty;

// ---------------------------------------------------------------------------------------------
// Nesting and numbers a reader refuses

/**
 * How many arrays and objects may enclose each other in a read body, the outer record
 * counting as one. Far beyond any real answer, and shallow enough that the recursive
 * equality, hash and text form stay within the stack.
 */
export const MAX_NESTING = 512;

// Arrays and objects entered by the reads under way.
let nesting = 0;

function enterNesting(): void {
  if (nesting >= MAX_NESTING) {
    throw new RecordFormatError(`nested deeper than ${MAX_NESTING} levels`);
  }
  nesting++;
}

function leaveNesting(): void {
  nesting--;
}

/** Infinity (what "1e999" decodes to) and NaN would be written as null. */
function finiteNumber(v: number): number {
  if (!Number.isFinite(v)) throw new RecordTypeError(`expected a finite number, got ${v}`);
  return v;
}

interface RawStep {
  readonly value: unknown;
  readonly depth: number;
  readonly parent: RawStep | null;
  readonly key: string | number | null;
}

function failAt(step: RawStep, error: RecordError): RecordError {
  for (let s: RawStep | null = step; s !== null && s.key !== null; s = s.parent) {
    error.prependPath(s.key);
  }
  return error;
}

/**
 * Checks a raw value at the current read depth: no deeper nesting than MAX_NESTING, no
 * number that is not finite. Walks with its own stack, as a hostile value may be nested
 * far deeper than the call stack allows.
 */
function checkRaw(root: unknown): void {
  const todo: RawStep[] = [{ value: root, depth: nesting, parent: null, key: null }];
  while (todo.length > 0) {
    const step = todo.pop()!;
    const v = step.value;
    if (typeof v === 'number') {
      if (!Number.isFinite(v)) {
        throw failAt(step, new RecordTypeError(`expected a finite number, got ${v}`));
      }
      continue;
    }
    if (typeof v !== 'object' || v === null) continue;
    if (step.depth >= MAX_NESTING) {
      throw failAt(step, new RecordFormatError(`nested deeper than ${MAX_NESTING} levels`));
    }
    const depth = step.depth + 1;
    if (Array.isArray(v)) {
      for (let i = v.length - 1; i >= 0; i--) {
        todo.push({ value: v[i], depth, parent: step, key: i });
      }
    } else {
      const keys = Object.keys(v);
      for (let i = keys.length - 1; i >= 0; i--) {
        todo.push({ value: (v as JsonObject)[keys[i]], depth, parent: step, key: keys[i] });
      }
    }
  }
}

export function isJsonObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

// ---------------------------------------------------------------------------------------------
// Hashing

const f64 = new Float64Array(1);
const i32 = new Int32Array(f64.buffer);

function combine(h: number, v: number): number {
  return (Math.imul(h, 31) + v) | 0;
}

export function hashString(s: string): number {
  let h = 0;
  for (let i = 0; i < s.length; i++) h = (Math.imul(h, 31) + s.charCodeAt(i)) | 0;
  return h;
}

export function hashNumber(n: number): number {
  if ((n | 0) === n) return n | 0; // -0 lands here as 0
  if (n !== n) return 0x7ff80000;
  f64[0] = n;
  return (i32[0] ^ i32[1]) | 0;
}

function hashBool(b: boolean): number {
  return b ? 1231 : 1237;
}

// Null, strings and numbers must not collide trivially inside raw lists.
const NULL_HASH = 0x5bd1e995;

// ---------------------------------------------------------------------------------------------
// Raw JSON values: held as decoded, deep-frozen, compared deeply. Object keys are unordered
// for equality, so the hash of an object is key-order independent too; arrays keep order.

export function deepFreeze<T>(v: T): T {
  // Its own stack rather than recursion: a value handed to a constructor is not depth-checked.
  const todo: unknown[] = [v];
  while (todo.length > 0) {
    const next = todo.pop();
    if (typeof next !== 'object' || next === null || Object.isFrozen(next)) continue;
    Object.freeze(next);
    for (const k of Object.keys(next)) todo.push((next as Record<string, unknown>)[k]);
  }
  return v;
}

export function rawEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    return a !== a && b !== b; // NaN equals NaN, as everything equals itself
  }
  const aArr = Array.isArray(a);
  if (aArr !== Array.isArray(b)) return false;
  if (aArr) {
    const x = a as unknown[];
    const y = b as unknown[];
    if (x.length !== y.length) return false;
    for (let i = 0; i < x.length; i++) if (!rawEquals(x[i], y[i])) return false;
    return true;
  }
  const x = a as Record<string, unknown>;
  const y = b as Record<string, unknown>;
  const keys = Object.keys(x);
  if (keys.length !== Object.keys(y).length) return false;
  for (const k of keys) {
    if (!hasOwn.call(y, k) || !rawEquals(x[k], y[k])) return false;
  }
  return true;
}

export function rawHash(v: unknown): number {
  if (v === null || v === undefined) return NULL_HASH;
  switch (typeof v) {
    case 'boolean':
      return hashBool(v);
    case 'number':
      return hashNumber(v);
    case 'string':
      return combine(hashString(v), 0x27d4eb2d);
    default:
      break;
  }
  if (Array.isArray(v)) {
    let h = 0x3c6ef372;
    for (const e of v) h = combine(h, rawHash(e));
    return h;
  }
  const o = v as Record<string, unknown>;
  let sum = 0;
  for (const k of Object.keys(o)) sum = (sum + combine(hashString(k), rawHash(o[k]))) | 0;
  return combine(0x1b873593, sum);
}

export function rawShow(v: unknown): string {
  if (v === null || v === undefined) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v !== 'object') return String(v);
  if (Array.isArray(v)) return `[${v.map(rawShow).join(', ')}]`;
  const o = v as Record<string, unknown>;
  return `{${Object.keys(o)
    .map((k) => `${k}: ${rawShow(o[k])}`)
    .join(', ')}}`;
}

function showDouble(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
}

function truncateInt(n: number): number {
  const t = Math.trunc(n);
  return t === 0 ? 0 : t;
}

function numberEquals(a: number, b: number): boolean {
  return a === b || (a !== a && b !== b);
}

// ---------------------------------------------------------------------------------------------
// Codecs: how one value of a kind is read, normalised, written, compared, hashed and shown.

export interface Codec<T, I = T> {
  /** Human name of the kind, for failures. */
  readonly kind: string;
  /** Reads a JSON value that is neither null nor missing (unless `readsNull`). */
  read(json: unknown): T;
  /** Normalises a value handed to a constructor or to copyWith. */
  init(value: I): T;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  show(value: T): string;
  /** The reader sees null/missing too (raw values and custom converters). */
  readonly readsNull?: boolean;
}

const textCodec: Codec<string> = {
  kind: 'text',
  read(v) {
    if (typeof v !== 'string') throw typeError('a string', v);
    return v;
  },
  init: (v) => v,
  write: (v) => v,
  equals: (a, b) => a === b,
  hash: hashString,
  show: (v) => v,
};

const intCodec: Codec<number> = {
  kind: 'int',
  read(v) {
    if (typeof v !== 'number') throw typeError('a number', v);
    return truncateInt(finiteNumber(v));
  },
  init: truncateInt,
  write: (v) => v,
  equals: numberEquals,
  hash: hashNumber,
  show: (v) => String(v),
};

const doubleCodec: Codec<number> = {
  kind: 'double',
  read(v) {
    if (typeof v !== 'number') throw typeError('a number', v);
    return finiteNumber(v);
  },
  init: (v) => v,
  write: (v) => v,
  equals: numberEquals,
  hash: hashNumber,
  show: showDouble,
};

const boolCodec: Codec<boolean> = {
  kind: 'bool',
  read(v) {
    if (typeof v !== 'boolean') throw typeError('a bool', v);
    return v;
  },
  init: (v) => v,
  write: (v) => v,
  equals: (a, b) => a === b,
  hash: hashBool,
  show: (v) => String(v),
};

const dateTimeCodec: Codec<DateTime> = {
  kind: 'DateTime',
  read(v) {
    if (typeof v !== 'string') throw typeError('a date-time string', v);
    const parsed = DateTime.tryParse(v);
    if (parsed === null) throw new RecordFormatError(`invalid date-time text "${v}"`);
    return parsed;
  },
  init: (v) => v,
  write: (v) => v.toIso8601String(),
  equals: (a, b) => a.equals(b),
  hash: (v) => v.hashCode(),
  show: (v) => v.toIso8601String(),
};

const rawCodec: Codec<JsonValue> = {
  kind: 'raw',
  readsNull: true,
  read(v) {
    checkRaw(v);
    return deepFreeze((v === undefined ? null : v) as JsonValue);
  },
  init: (v) => deepFreeze(v),
  write: (v) => v,
  equals: rawEquals,
  hash: rawHash,
  show: rawShow,
};

function recordCodec<C extends AnyRecordClass>(thunk: () => C): Codec<InstanceOf<C>> {
  let cls: C | null = null;
  const resolve = (): C => (cls ??= thunk());
  return {
    kind: 'record',
    read(v) {
      const c = resolve();
      if (!isJsonObject(v)) throw typeError(`an object (${c.recordName})`, v);
      return c.fromJson(v) as InstanceOf<C>;
    },
    init: (v) => v,
    write: (v) => v.toJson(),
    equals: (a, b) => a.equals(b),
    hash: (v) => v.hashCode(),
    show: (v) => v.toString(),
  };
}

// ---------------------------------------------------------------------------------------------
// List elements

export interface Element<T> {
  readonly kind: string;
  read(json: unknown): T;
  write(value: T): unknown;
  equals(a: T, b: T): boolean;
  hash(value: T): number;
  show(value: T): string;
  /** Elements that are not JSON values themselves (records) must be written one by one. */
  readonly writesItself: boolean;
}

function elementOf<T>(codec: Codec<T>, writesItself: boolean): Element<T> {
  return {
    kind: codec.kind,
    read(v) {
      if (v === null || v === undefined) throw typeError(`a ${codec.kind} element`, v);
      return codec.read(v);
    },
    write: codec.write,
    equals: codec.equals,
    hash: codec.hash,
    show: codec.show,
    writesItself,
  };
}

function nullableElement<T>(inner: Element<T>): Element<T | null> {
  return {
    kind: `${inner.kind}?`,
    read: (v) => (v === null || v === undefined ? null : inner.read(v)),
    write: (v) => (v === null ? null : inner.write(v)),
    equals: (a, b) => a === b || (a !== null && b !== null && inner.equals(a, b)),
    hash: (v) => (v === null ? NULL_HASH : inner.hash(v)),
    show: (v) => (v === null ? 'null' : inner.show(v)),
    writesItself: inner.writesItself,
  };
}

/** Element kinds of list fields. */
export const el = {
  text: (): Element<string> => elementOf(textCodec, true),
  bool: (): Element<boolean> => elementOf(boolCodec, true),
  int: (): Element<number> => elementOf(intCodec, true),
  double: (): Element<number> => elementOf(doubleCodec, true),
  record: <C extends AnyRecordClass>(thunk: () => C): Element<InstanceOf<C>> =>
    elementOf(recordCodec(thunk), false),
  /** Null elements are held as absent instead of failing the read. */
  nullable: <T>(inner: Element<T>): Element<T | null> => nullableElement(inner),
};

function readList<T>(v: unknown, element: Element<T>): readonly T[] {
  if (!Array.isArray(v)) throw typeError('an array', v);
  const out = new Array<T>(v.length);
  enterNesting();
  try {
    for (let i = 0; i < v.length; i++) {
      try {
        out[i] = element.read(v[i]);
      } catch (e) {
        if (e instanceof RecordError) e.prependPath(i);
        throw e;
      }
    }
  } finally {
    leaveNesting();
  }
  return Object.freeze(out);
}

function listEquals<T>(a: readonly T[], b: readonly T[], eq: (x: T, y: T) => boolean): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (!eq(a[i], b[i])) return false;
  return true;
}

function listHash<T>(a: readonly T[], hash: (x: T) => number): number {
  let h = 0x3c6ef372;
  for (let i = 0; i < a.length; i++) h = combine(h, hash(a[i]));
  return h;
}

function listCodec<T>(element: Element<T>): Codec<readonly T[]> {
  return {
    kind: `list of ${element.kind}`,
    read: (v) => readList(v, element),
    init: (v) => Object.freeze(v.slice()),
    write: (v) => (element.writesItself ? v.slice() : v.map((e) => element.write(e))),
    equals: (a, b) => listEquals(a, b, element.equals),
    hash: (v) => listHash(v, element.hash),
    show: (v) => `[${v.map((e) => element.show(e)).join(', ')}]`,
  };
}

const rawListCodec: Codec<readonly JsonValue[]> = {
  kind: 'list of raw',
  read(v) {
    if (!Array.isArray(v)) throw typeError('an array', v);
    checkRaw(v);
    const out = v.slice() as JsonValue[];
    for (const e of out) deepFreeze(e);
    return Object.freeze(out);
  },
  init: (v) => {
    const out = v.slice();
    for (const e of out) deepFreeze(e);
    return Object.freeze(out);
  },
  write: (v) => v.slice(),
  equals: rawEquals,
  hash: rawHash,
  show: rawShow,
};

// ---------------------------------------------------------------------------------------------
// The map field: text keys, each to a list of records or to an absent list.

/** A read-only view of a map; nothing can be set or deleted through it. */
export class ReadonlyMapView<K, V> implements ReadonlyMap<K, V> {
  readonly #map: Map<K, V>;

  constructor(entries: Iterable<readonly [K, V]>) {
    this.#map = new Map(entries);
    Object.freeze(this);
  }

  get size(): number {
    return this.#map.size;
  }
  get(key: K): V | undefined {
    return this.#map.get(key);
  }
  has(key: K): boolean {
    return this.#map.has(key);
  }
  keys(): MapIterator<K> {
    return this.#map.keys();
  }
  values(): MapIterator<V> {
    return this.#map.values();
  }
  entries(): MapIterator<[K, V]> {
    return this.#map.entries();
  }
  forEach(cb: (value: V, key: K, map: ReadonlyMap<K, V>) => void, thisArg?: unknown): void {
    this.#map.forEach((v, k) => cb.call(thisArg, v, k, this));
  }
  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.#map.entries();
  }
}

export type ListMap<T> = ReadonlyMap<string, readonly T[] | null>;

function setOwn(o: Record<string, unknown>, k: string, v: unknown): void {
  if (k === '__proto__') {
    Object.defineProperty(o, k, { value: v, enumerable: true, writable: true, configurable: true });
  } else {
    o[k] = v;
  }
}

function mapOfListsCodec<T>(element: Element<T>): Codec<ListMap<T>, ListMap<T>> {
  const list = listCodec(element);
  const showList = (l: readonly T[] | null) => (l === null ? 'null' : list.show(l));
  return {
    kind: `map of text to list of ${element.kind}`,
    read(v) {
      if (!isJsonObject(v)) throw typeError('an object', v);
      const entries: [string, readonly T[] | null][] = [];
      enterNesting();
      try {
        for (const k of Object.keys(v)) {
          const item = v[k];
          try {
            entries.push([k, item === null || item === undefined ? null : readList(item, element)]);
          } catch (e) {
            if (e instanceof RecordError) e.prependPath(k);
            throw e;
          }
        }
      } finally {
        leaveNesting();
      }
      return new ReadonlyMapView(entries);
    },
    init(v) {
      if (v instanceof ReadonlyMapView) return v;
      return new ReadonlyMapView(
        Array.from(v, ([k, l]) => [k, l === null ? null : list.init(l)] as const),
      );
    },
    write(v) {
      const out: Record<string, unknown> = {};
      v.forEach((l, k) => setOwn(out, k, l === null ? null : list.write(l)));
      return out;
    },
    equals(a, b) {
      if (a === b) return true;
      if (a.size !== b.size) return false;
      for (const [k, l] of a) {
        if (!b.has(k)) return false;
        const m = b.get(k) ?? null;
        if (l === m) continue;
        if (l === null || m === null || !list.equals(l, m)) return false;
      }
      return true;
    },
    hash(v) {
      let sum = 0;
      v.forEach((l, k) => {
        sum = (sum + combine(hashString(k), l === null ? NULL_HASH : list.hash(l))) | 0;
      });
      return combine(0x1b873593, sum);
    },
    show(v) {
      const parts: string[] = [];
      v.forEach((l, k) => parts.push(`${k}: ${showList(l)}`));
      return `{${parts.join(', ')}}`;
    },
  };
}

// ---------------------------------------------------------------------------------------------
// Fields

/**
 * One field of a record kind: its codec, its JSON key (the field name unless set) and whether
 * it is required. T is the held value, I what constructors accept, R the required flag.
 */
export class Field<T, R extends boolean = false, I = T> {
  constructor(
    readonly codec: Codec<T, I>,
    readonly isRequired: R,
    readonly jsonKey: string | null = null,
    readonly customRead: ((json: unknown) => T | null) | null = null,
  ) {}

  /** A missing or null key fails the read. */
  required(): Field<T, true, I> {
    return new Field(this.codec, true, this.jsonKey, this.customRead);
  }

  /** Reads and writes the field under another JSON key. */
  key(jsonKey: string): Field<T, R, I> {
    return new Field(this.codec, this.isRequired, jsonKey, this.customRead);
  }

  /**
   * Replaces reading only: the converter gets the JSON value under the key (null when
   * missing) and the field's usual reader; writing, equality, hash and text form stay.
   */
  readWith(convert: (json: unknown, read: (json: unknown) => T) => T | null): Field<T, R, I> {
    const codec = this.codec;
    return new Field(this.codec, this.isRequired, this.jsonKey, (json) =>
      convert(json, (v) => codec.read(v)),
    );
  }
}

export type AnyField = Field<any, boolean, any>;

/** Field kinds. */
export const f = {
  text: () => new Field(textCodec, false),
  int: () => new Field(intCodec, false),
  double: () => new Field(doubleCodec, false),
  bool: () => new Field(boolCodec, false),
  dateTime: () => new Field(dateTimeCodec, false),
  /** A nested record; the thunk allows records declared further down. */
  record: <C extends AnyRecordClass>(thunk: () => C) => new Field(recordCodec(thunk), false),
  list: <T>(element: Element<T>) => new Field<readonly T[], false>(listCodec(element), false),
  /** A list whose elements are kept as decoded. */
  rawList: () => new Field(rawListCodec, false),
  /** Text keys, each to a list of records or to null. */
  mapOfLists: <C extends AnyRecordClass>(thunk: () => C) =>
    new Field(mapOfListsCodec(el.record(thunk)), false),
  /** Any JSON value, held exactly as decoded (deep-frozen). */
  raw: () => new Field(rawCodec, false),
  /** A kind of its own; the reader sees null for a missing key. */
  custom: <T, I = T>(codec: Codec<T, I>) =>
    new Field<T, false, I>({ readsNull: true, ...codec }, false),
};

// ---------------------------------------------------------------------------------------------
// Record kinds

export type FieldMap = { readonly [name: string]: AnyField };

type Simplify<T> = { [K in keyof T]: T[K] } & {};

type ValueOf<F> = F extends Field<infer T, infer R, any> ? (R extends true ? T : T | null) : never;
type InitOf<F> = F extends Field<any, any, infer I> ? I : never;

type RequiredNames<F extends FieldMap> = {
  [K in keyof F]: F[K] extends Field<any, true, any> ? K : never;
}[keyof F];
type OptionalNames<F extends FieldMap> = Exclude<keyof F, RequiredNames<F>>;

/** The constructor's argument: required fields must be given, the others may be null or left out. */
export type RecordInit<F extends FieldMap> = Simplify<
  { [K in RequiredNames<F>]: InitOf<F[K]> } & { [K in OptionalNames<F>]?: InitOf<F[K]> | null }
>;

/** copyWith's argument: a given null makes an optional field absent; a key left out keeps the value. */
export type RecordPatch<F extends FieldMap> = Simplify<
  { [K in RequiredNames<F>]?: InitOf<F[K]> } & { [K in OptionalNames<F>]?: InitOf<F[K]> | null }
>;

export type RecordValues<F extends FieldMap> = { readonly [K in keyof F]: ValueOf<F[K]> };

export interface RecordMethods {
  toJson(): Record<string, unknown>;
  toJSON(): Record<string, unknown>;
  equals(other: unknown): boolean;
  hashCode(): number;
  toString(): string;
}

type KnownRecordInstance<F extends FieldMap, C extends boolean> = Simplify<RecordValues<F>> &
  RecordMethods &
  (C extends true ? { copyWith(patch: RecordPatch<F>): RecordInstance<F, C> } : unknown);

export type RecordInstance<F extends FieldMap, C extends boolean = false> = 0 extends 1 & F
  ? any // a kind not known statically (AnyRecordClass)
  : KnownRecordInstance<F, C>;

type CtorArgs<F extends FieldMap> = [RequiredNames<F>] extends [never]
  ? [init?: RecordInit<F>]
  : [init: RecordInit<F>];

export interface RecordClass<F extends FieldMap, C extends boolean = false> {
  new (...args: CtorArgs<F>): RecordInstance<F, C>;
  readonly prototype: RecordInstance<F, C>;
  /** The name of the text form. */
  readonly recordName: string;
  readonly fields: F;
  /** Reads a decoded JSON object; throws RecordTypeError or RecordFormatError. */
  fromJson(json: unknown): RecordInstance<F, C>;
}

export type AnyRecordClass = RecordClass<any, any>;

/** The record type made by a record class. */
export type InstanceOf<C> = C extends { fromJson(json: unknown): infer I } ? I : never;

/** Base of every record; `x instanceof RecordBase` tells records from other values. */
export abstract class RecordBase {}

interface Slot {
  readonly name: string;
  readonly key: string;
  readonly codec: Codec<unknown, unknown>;
  readonly required: boolean;
  readonly customRead: ((json: unknown) => unknown) | null;
}

const RESERVED = new Set([
  'toJson',
  'toJSON',
  'equals',
  'hashCode',
  'toString',
  'copyWith',
  'constructor',
  '__proto__',
]);

// Marks the internal construction path that takes already normalised values.
const TRUSTED: unique symbol = Symbol('trusted');

function readSlot(slot: Slot, obj: JsonObject): unknown {
  const found = hasOwn.call(obj, slot.key) ? obj[slot.key] : null;
  const v = found === undefined ? null : found;
  if (slot.customRead !== null || slot.codec.readsNull) {
    const got = slot.customRead !== null ? slot.customRead(v) : slot.codec.read(v);
    if (got === null && slot.required) throw new RecordTypeError('required value missing');
    return got;
  }
  if (v === null) {
    if (slot.required) throw new RecordTypeError('required key missing or null');
    return null;
  }
  return slot.codec.read(v);
}

/**
 * Declares a record kind. `name` is the text form's name (without a file stem); the order of
 * `fields` is the declaration order. Two calls make two unrelated kinds even with equal fields.
 */
export function defineRecord<F extends FieldMap, C extends boolean = false>(
  name: string,
  fields: F,
  options: { copyWith?: C } = {},
): RecordClass<F, C> {
  const slots: Slot[] = Object.keys(fields).map((fieldName) => {
    if (RESERVED.has(fieldName)) throw new Error(`${name}: field name "${fieldName}" is reserved`);
    const field = fields[fieldName];
    return {
      name: fieldName,
      key: field.jsonKey ?? fieldName,
      codec: field.codec,
      required: field.isRequired,
      customRead: field.customRead,
    };
  });
  const n = slots.length;
  const kindHash = hashString(name);

  function normalise(slot: Slot, v: unknown): unknown {
    if (v === null || v === undefined) {
      if (slot.required) throw new RecordTypeError(`${name}.${slot.name}: required value missing`);
      return null;
    }
    return slot.codec.init(v);
  }

  class Rec extends RecordBase {
    constructor(init?: unknown, values?: unknown[]) {
      super();
      const self = this as unknown as Record<string, unknown>;
      if (init === TRUSTED) {
        for (let i = 0; i < n; i++) self[slots[i].name] = values![i];
      } else {
        const given = (init ?? {}) as Record<string, unknown>;
        for (const slot of slots) {
          self[slot.name] = normalise(
            slot,
            hasOwn.call(given, slot.name) ? given[slot.name] : null,
          );
        }
      }
      Object.freeze(this);
    }

    static readonly recordName = name;
    static readonly fields = fields;

    static fromJson(json: unknown): Rec {
      if (!isJsonObject(json)) throw typeError(`an object (${name})`, json);
      const values = new Array<unknown>(n);
      enterNesting();
      try {
        for (let i = 0; i < n; i++) {
          const slot = slots[i];
          try {
            values[i] = readSlot(slot, json);
          } catch (e) {
            if (e instanceof RecordError) e.prependPath(slot.key);
            throw e;
          }
        }
      } finally {
        leaveNesting();
      }
      return new Rec(TRUSTED, values);
    }

    toJson(): Record<string, unknown> {
      const self = this as unknown as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (let i = 0; i < n; i++) {
        const slot = slots[i];
        const v = self[slot.name];
        out[slot.key] = v === null ? null : slot.codec.write(v);
      }
      return out;
    }

    toJSON(): Record<string, unknown> {
      return this.toJson();
    }

    equals(other: unknown): boolean {
      if (this === other) return true;
      // The same class, not a namesake declared elsewhere with equal fields.
      if (typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== Rec.prototype) return false;
      const a = this as unknown as Record<string, unknown>;
      const b = other as unknown as Record<string, unknown>;
      for (let i = 0; i < n; i++) {
        const slot = slots[i];
        const x = a[slot.name];
        const y = b[slot.name];
        if (x === y) continue;
        if (x === null || y === null || !slot.codec.equals(x, y)) return false;
      }
      return true;
    }

    hashCode(): number {
      const self = this as unknown as Record<string, unknown>;
      let h = kindHash;
      for (let i = 0; i < n; i++) {
        const slot = slots[i];
        const v = self[slot.name];
        h = combine(h, v === null ? NULL_HASH : slot.codec.hash(v));
      }
      return h;
    }

    override toString(): string {
      const self = this as unknown as Record<string, unknown>;
      const parts = slots.map((slot) => {
        const v = self[slot.name];
        return `${slot.name}: ${v === null ? 'null' : slot.codec.show(v)}`;
      });
      return `${name}(${parts.join(', ')})`;
    }
  }

  if (options.copyWith) {
    Object.defineProperty(Rec.prototype, 'copyWith', {
      value: function copyWith(this: Record<string, unknown>, patch: Record<string, unknown>) {
        const values = slots.map((slot) =>
          hasOwn.call(patch, slot.name) && patch[slot.name] !== undefined
            ? normalise(slot, patch[slot.name])
            : this[slot.name],
        );
        return new Rec(TRUSTED, values);
      },
      writable: false,
      enumerable: false,
      configurable: false,
    });
  }

  Object.defineProperty(Rec, 'name', { value: name });
  return Rec as unknown as RecordClass<F, C>;
}
