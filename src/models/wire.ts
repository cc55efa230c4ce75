// Wire value kinds and the model helper that every JSON model is built on.
//
// Answer model (read with `fromJson`; fields are the lowerCamelCase of the JSON keys, in table order):
//
//   export class NewsCreatorModel extends model({ name: text, photo: textOrNone }) {}
//   export class NewsListModel extends model({ list: listOf(NewsListElementModel), pageTotal: wholeNumber }) {}
//   NewsCreatorModel.fromJson(json)          // a NewsCreatorModel, or throws ParseError naming the field
//   new NewsCreatorModel({ name: 'A', photo: null })   // direct construction takes every field
//   class JobTypeModel extends model({ key: wholeNumber, value: text }, () => ({ selected: false })) {}
//
// Fields that are not JSON (a selection flag) go in model()'s second argument with their initial
// values: read instances skip the constructor, so class field initializers are refused.
//
// Nested answer objects use `object(X)`, `objectOrEmpty(X)`, `objectOrNone(X)`, `listOf(X)`,
// `listOfOrNone(X)`. Parsing is strict: a value of another JSON type is an error even for a kind
// that allows none; only `any` and `textOfAny` accept every value.
//
// Request model: a plain class with a constructor taking every field and `toJson()` returning an
// object literal with every key in table order, none written as null; dates as `ymd(date)`:
//
//   toJson() { return { username: this.username, otp_token: this.otpToken, types: this.types }; }
//
// The kinds are small readers built once, not zod schemas: measured on a page of 100 posts,
// zod's per-value overhead cost about three times the JSON decoding itself.

import { secretKey, secretMask } from '@/core/log_masking';

type Shape = Record<string, Kind>;

/** What a member reads when an answer cannot be read. */
export const parseFailedText = 'Data dari server tidak dapat dibaca.';

/**
 * A failed read of an answer. Its message is the member's sentence; what failed is for the debug
 * log: the field's path ("" for the whole answer) and the problem, which names the kind of value
 * received (a text by its length only, a secret field's value not at all).
 */
export class ParseError extends Error {
  override readonly name = 'ParseError';

  constructor(
    readonly field: string,
    readonly problem: string,
  ) {
    super(parseFailedText);
  }

  /** For the debug log: `Invalid "data.rt_number": expected a whole number, received null`. */
  get diagnostic(): string {
    return `Invalid ${this.field ? `"${this.field}"` : 'answer'}: ${this.problem}`;
  }
}

// ---------------------------------------------------------------- date-time

/**
 * A date-time read from the wire. It keeps whether it was read with a zone (then it is an instant
 * held in UTC) or without (a local date-time of the device), and reports its calendar fields in
 * that zone.
 */
export class WireDateTime {
  /** `instant` is the point in time; `microsecond` holds the digits below the millisecond. */
  constructor(
    readonly instant: Date,
    readonly isUtc: boolean,
    readonly microsecond = 0,
  ) {}

  get year(): number {
    return this.isUtc ? this.instant.getUTCFullYear() : this.instant.getFullYear();
  }
  /** 1 to 12. */
  get month(): number {
    return (this.isUtc ? this.instant.getUTCMonth() : this.instant.getMonth()) + 1;
  }
  get day(): number {
    return this.isUtc ? this.instant.getUTCDate() : this.instant.getDate();
  }
  get hour(): number {
    return this.isUtc ? this.instant.getUTCHours() : this.instant.getHours();
  }
  get minute(): number {
    return this.isUtc ? this.instant.getUTCMinutes() : this.instant.getMinutes();
  }
  get second(): number {
    return this.isUtc ? this.instant.getUTCSeconds() : this.instant.getSeconds();
  }
  get millisecond(): number {
    return this.isUtc ? this.instant.getUTCMilliseconds() : this.instant.getMilliseconds();
  }

  /**
   * A Date whose local fields are this value's fields in its own zone, for formatters (date-fns)
   * that read local fields: a UTC time then prints as UTC, not shifted into the device's zone.
   */
  wallClock(): Date {
    if (!this.isUtc) return new Date(this.instant.getTime());
    const d = new Date(0);
    d.setFullYear(this.year, this.month - 1, this.day);
    d.setHours(this.hour, this.minute, this.second, this.millisecond);
    return d;
  }
}

// Date: optional sign, 4-6 year digits, month, day, hyphens optional. Time after T or a space:
// hour, optional minute, optional second with a fraction, colons optional. Zone after an
// optional space: Z/z or a signed hour with optional minutes.
const DATE_TIME =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

/**
 * Reads an ISO 8601 text of the wire grammar; null when the text does not match it or names an
 * instant the platform cannot hold.
 */
export function parseWireDateTime(value: string): WireDateTime | null {
  const m = DATE_TIME.exec(value);
  if (!m) return null;
  const year = Number(m[1]);
  const month = Number(m[2]) - 1;
  const day = Number(m[3]);
  const hour = m[4] ? Number(m[4]) : 0;
  const minute = m[5] ? Number(m[5]) : 0;
  const second = m[6] ? Number(m[6]) : 0;
  // Fractions keep microseconds; further digits are dropped.
  const fraction = m[7] ? Number(m[7].slice(0, 6).padEnd(6, '0')) : 0;
  const ms = Math.floor(fraction / 1000);
  const micro = fraction % 1000;
  if (m[8] !== undefined) {
    // Out-of-range fields roll over, as the platform's date arithmetic does.
    let t = utcTime(year, month, day, hour, minute, second, ms);
    if (m[9] !== undefined) {
      const offset = (Number(m[10]) * 60 + (m[11] ? Number(m[11]) : 0)) * 60000;
      t += m[9] === '-' ? offset : -offset;
    }
    const instant = new Date(t);
    return isShowable(instant) ? new WireDateTime(instant, true, micro) : null;
  }
  const instant = localDate(year, month, day, hour, minute, second, ms);
  return isShowable(instant) ? new WireDateTime(instant, false, micro) : null;
}

// The platform's dates end 8.64e15 ms either side of 1970; past that a date is invalid and every
// formatter throws on it. A day's margin keeps the wall clock of a UTC value (`wallClock`) inside
// as well, whatever the device's zone.
const LAST_SHOWABLE_MS = 8.64e15 - 86_400_000;

function isShowable(instant: Date): boolean {
  // NaN fails the comparison.
  return Math.abs(instant.getTime()) <= LAST_SHOWABLE_MS;
}

// Date.UTC and the Date constructor read years 0 to 99 as 1900 to 1999; those years take the
// slow path.
function utcTime(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): number {
  if (y < 0 || y > 99) return Date.UTC(y, mo, d, h, mi, s, ms);
  const date = new Date(0);
  date.setUTCFullYear(y, mo, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function localDate(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
): Date {
  if (y < 0 || y > 99) return new Date(y, mo, d, h, mi, s, ms);
  const date = new Date(0);
  date.setFullYear(y, mo, d);
  date.setHours(h, mi, s, ms);
  return date;
}

// ---------------------------------------------------------------- value kinds

/**
 * A value kind: reads one JSON value (undefined when the key is missing) into the held value, or
 * throws. Readers are built once per kind and class, so a page of answers costs little more
 * than its JSON decoding.
 */
export interface Kind<T = unknown> {
  readonly read: (json: unknown) => T;
  /** What the kind accepts, for error messages. */
  readonly expects: string;
}

// Thrown inside a read; the path grows as it passes out through objects and lists.
class FieldError {
  readonly path: (string | number)[] = [];
  constructor(
    readonly expects: string,
    readonly received: unknown,
  ) {}
}

function fail(expects: string, v: unknown): never {
  throw new FieldError(expects, v);
}

function kind<T>(expects: string, read: (json: unknown) => T): Kind<T> {
  return { expects, read };
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;

export const text: Kind<string> = kind('text', (v) =>
  typeof v === 'string' ? v : fail('text', v),
);

export const textOrNone: Kind<string | null> = kind('text or none', (v) =>
  v === undefined || v === null ? null : typeof v === 'string' ? v : fail('text or none', v),
);

const isInt = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v);

export const wholeNumber: Kind<number> = kind('a whole number', (v) =>
  isInt(v) ? v : fail('a whole number', v),
);

export const wholeNumberOrNone: Kind<number | null> = kind('a whole number or none', (v) =>
  v === undefined || v === null ? null : isInt(v) ? v : fail('a whole number or none', v),
);

export const truth: Kind<boolean> = kind('true or false', (v) =>
  typeof v === 'boolean' ? v : fail('true or false', v),
);

/** An integer, or a string holding a decimal integer. */
export const count: Kind<number> = kind('a count', (v) => {
  if (isInt(v)) return v;
  if (typeof v === 'string' && DECIMAL_INTEGER.test(v)) {
    const n = Number(v);
    if (Number.isSafeInteger(n)) return n;
  }
  return fail('a count', v);
});

export const dateTime: Kind<WireDateTime> = kind('an ISO 8601 date-time', (v) => {
  const d = typeof v === 'string' ? parseWireDateTime(v) : null;
  return d ?? fail('an ISO 8601 date-time', v);
});

/** Any JSON value as decoded; missing is none. */
export const any: Kind<unknown> = kind('any value', (v) => (v === undefined ? null : v));

/** The text form of any value; missing or null is the text "null". */
export const textOfAny: Kind<string> = kind('any value', textOf);

export function textOf(v: unknown): string {
  if (v === undefined || v === null) return 'null';
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  try {
    return JSON.stringify(v);
  } catch {
    // Nested deeply enough to exhaust the stack of the writer.
    return fail('a value nested less deeply', v);
  }
}

// ---------------------------------------------------------------- models

/** The class that `model()` makes; `T` is the instance type of the subclass. */
export type ModelClass<T> = new (fields: never) => T;

interface ShapeInfo {
  keys: string[];
  names: string[];
  shape: Shape;
  /** Initial values of the fields that are not JSON (a selection flag). */
  extras?: () => object;
}

// Static on the class that `model()` makes, so that every subclass inherits it.
const SHAPE = Symbol('wireShape');
const kinds = new WeakMap<object, Kind>();

function infoOf(cls: ModelClass<unknown>): ShapeInfo {
  const info = (cls as unknown as { [SHAPE]?: ShapeInfo })[SHAPE];
  if (!info) throw new Error(`${cls.name} is not a wire model`);
  return info;
}

const isObject = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** The kind that reads one instance of a model class; built once per class. */
export function kindOf<T>(cls: ModelClass<T>): Kind<T> {
  let k = kinds.get(cls);
  if (!k) {
    const { keys, names, shape, extras } = infoOf(cls);
    checkNoOwnFields(cls, names, extras);
    const reads = keys.map((key) => shape[key].read);
    const proto = cls.prototype as object;
    k = kind('an object', (json) => {
      if (!isObject(json)) return fail('an object', json);
      // Built without the constructor (measurably faster on long lists): fields in table order,
      // then the non-JSON fields. The first field that fails stops the read.
      const inst = Object.create(proto) as Record<string, unknown>;
      let i = 0;
      try {
        for (; i < keys.length; i++) inst[names[i]] = reads[i](json[keys[i]]);
      } catch (e) {
        if (e instanceof FieldError) e.path.unshift(keys[i]);
        throw e;
      }
      if (extras) Object.assign(inst, extras());
      return inst;
    });
    kinds.set(cls, k);
  }
  return k as Kind<T>;
}

// Read instances skip the constructor, so a class field initializer would silently be missing
// from them: such fields belong in model()'s second argument.
function checkNoOwnFields(cls: ModelClass<unknown>, names: string[], extras?: () => object): void {
  const known = new Set([...names, ...Object.keys(extras?.() ?? {})]);
  const probe = new (cls as unknown as new (f: object) => object)({});
  const stray = Object.keys(probe).filter((key) => !known.has(key));
  if (stray.length) {
    throw new Error(
      `${cls.name}: declare the non-JSON fields ${stray.join(', ')} in model()'s second argument`,
    );
  }
}

/** Reads `json` with `kind`; a failure is a ParseError naming the field and what it held. */
export function parseWith<T>(k: Kind<T>, json: unknown): T {
  try {
    return k.read(json);
  } catch (e) {
    if (!(e instanceof FieldError)) throw e;
    // The value inside a secret field is written as the mask, however deep it lies.
    const secret = e.path.some((key) => typeof key === 'string' && secretKey.test(key));
    const received = secret ? secretMask : describe(e.received);
    throw new ParseError(e.path.join('.'), `expected ${e.expects}, received ${received}`);
  }
}

/**
 * Base class of an answer model whose JSON keys are `shape`'s keys; each field is the
 * lowerCamelCase form of its key.
 */
export function model<S extends Shape, E extends object = object>(shape: S, extras?: () => E) {
  const keys = Object.keys(shape);
  const info: ShapeInfo = { keys, names: keys.map(camelCase), shape, extras };
  class WireModel {
    static readonly [SHAPE] = info;

    constructor(fields: Fields<S>) {
      const f = fields as Record<string, unknown>;
      const self = this as Record<string, unknown>;
      for (const n of info.names) self[n] = f[n] ?? null;
      if (extras) Object.assign(self, extras());
    }

    static fromJson<T>(this: ModelClass<T>, json: unknown): T {
      return parseWith(kindOf(this), json);
    }
  }
  return WireModel as unknown as {
    new (fields: Fields<S>): Fields<S> & E;
    fromJson<T>(this: ModelClass<T>, json: unknown): T;
    readonly prototype: Fields<S> & E;
  };
}

// Nested kinds resolve the class's reader on first use, so a model may name a class declared
// further down.
function nested<T>(cls: ModelClass<T>): (json: unknown) => T {
  let read: ((json: unknown) => T) | null = null;
  return (v) => (read ??= kindOf(cls).read)(v);
}

export function object<T>(cls: ModelClass<T>): Kind<T> {
  return kind('an object', nested(cls));
}

export function objectOrNone<T>(cls: ModelClass<T>): Kind<T | null> {
  const read = nested(cls);
  return kind('an object or none', (v) => (v === undefined || v === null ? null : read(v)));
}

/**
 * An object that reads null or a missing key as an instance whose text fields are all "" (and
 * whose other fields are none).
 */
export function objectOrEmpty<T>(cls: ModelClass<T>): Kind<T> {
  const read = nested(cls);
  return kind('an object or none', (v) => (v === undefined || v === null ? emptyOf(cls) : read(v)));
}

export function listOf<T>(item: ModelClass<T> | Kind<T>): Kind<T[]> {
  const read = typeof item === 'function' ? nested(item) : item.read;
  return kind('a list', (v) => {
    if (!Array.isArray(v)) return fail('a list', v);
    const out = new Array<T>(v.length);
    let i = 0;
    try {
      for (; i < v.length; i++) out[i] = read(v[i]);
    } catch (e) {
      if (e instanceof FieldError) e.path.unshift(i);
      throw e;
    }
    return out;
  });
}

export function listOfOrNone<T>(item: ModelClass<T> | Kind<T>): Kind<T[] | null> {
  const list = listOf(item).read;
  return kind('a list or none', (v) => (v === undefined || v === null ? null : list(v)));
}

/**
 * Types a kind as also allowing none, while reading still requires the value: for an envelope
 * whose data may be none only when the app builds it (a failure envelope).
 */
export function noneWhenBuilt<T>(k: Kind<T>): Kind<T | null> {
  return k as Kind<T | null>;
}

function emptyOf<T>(cls: ModelClass<T>): T {
  const info = infoOf(cls);
  const fields: Record<string, unknown> = {};
  info.keys.forEach((key, i) => {
    const k = info.shape[key];
    fields[info.names[i]] = k === text || k === textOrNone ? '' : null;
  });
  return new (cls as unknown as new (f: unknown) => T)(fields);
}

// ---------------------------------------------------------------- names

type Word<P extends string> = P extends Uppercase<P> ? Lowercase<P> : P;
type CamelRest<S extends string> = S extends `${infer H}_${infer T}`
  ? `${Capitalize<Word<H>>}${CamelRest<T>}`
  : Capitalize<Word<S>>;
/** Type-level twin of `camelCase`. */
export type CamelCase<S extends string> = S extends `_${infer T}`
  ? CamelCase<T>
  : S extends `${infer H}_${infer T}`
    ? `${Uncapitalize<Word<H>>}${CamelRest<T>}`
    : Uncapitalize<Word<S>>;

/** The fields of a model: each key's lowerCamelCase name, none held as null. */
export type Fields<S extends Shape> = {
  readonly [K in keyof S & string as CamelCase<K>]: S[K] extends Kind<infer T> ? T : never;
};

/** "type_job_other" gives "typeJobOther", "NIK" gives "nik", "referenceId" stays. */
export function camelCase(key: string): string {
  const parts = key.split('_').filter((p) => p.length > 0);
  return parts
    .map((p, i) => {
      const w = p === p.toUpperCase() ? p.toLowerCase() : p;
      return i === 0
        ? w.charAt(0).toLowerCase() + w.slice(1)
        : w.charAt(0).toUpperCase() + w.slice(1);
    })
    .join('');
}

// ---------------------------------------------------------------- request dates

/** A date as year-month-day from its local calendar parts (7 May 1990 gives "1990-05-07"). */
export function ymd(date: Date): string {
  const y = date.getFullYear();
  const year = y < 0 ? `-${String(-y).padStart(4, '0')}` : String(y).padStart(4, '0');
  return `${year}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

// ---------------------------------------------------------------- messages

// A text is named by its length alone: what an answer holds in the wrong place may be a secret
// in any form (a bare token, "Bearer …", a body that is not JSON), and the request logger has
// written the answer, masked, already.
function describe(v: unknown): string {
  if (v === undefined) return 'nothing';
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'string') return `a text of ${v.length} character${v.length === 1 ? '' : 's'}`;
  if (typeof v === 'object') return 'an object';
  return String(v);
}
