/*
 * Decodes JSON without losing how each number was written, then reads the result strictly by kind.
 * parseJson wraps numbers as LosslessNumber; JsonReader holds one decoded map and passes each
 * key's value, through required or optional, to a function in readValue. Every nested read carries
 * its key path along, so a mismatch deep in an answer surfaces as a JsonReadError naming the spot,
 * such as items[1].id. For output, realNumber and stringifyJson keep the same distinction between
 * integers and reals.
 */
import { LosslessNumber, isLosslessNumber, parse, stringify } from 'lossless-json';

/** A failed read of a service answer; the message names the key path. */
export class JsonReadError extends Error {
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    // A failure at the top level has an empty path, which would leave a gap in the message.
    super(`JsonReadError at ${path || '<root>'}: ${problem}`);
    this.name = 'JsonReadError';
  }
}

export type JsonMap = Record<string, unknown>;

/**
 * The context is optional because an engine without this feature calls the reviver with the key
 * and value alone.
 */
type SourceReviver = (key: string, value: unknown, context?: { source?: string }) => unknown;
/** Exported for tests: the engine running them may not hand over numbers' texts. */
export const keepLexeme: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? new LosslessNumber(context.source) : value;

// The browser's own parser hands a reviver each number's text where it can (far faster than a parser in
// script on a long list); elsewhere lossless-json reads it.
const readsSource = (() => {
  try {
    // Without source support the element stays the plain number 4, whose `value` is undefined, so
    // the probe gives false.
    return JSON.parse('[4.0]', keepLexeme as never)[0]?.value === '4.0';
  } catch {
    return false;
  }
})();

/** Decodes JSON keeping every number's lexeme, so 4 and 4.0 stay different. */
export function parseJson(text: string): unknown {
  // The parser was picked once at load. Malformed text throws the parser's own error, not a
  // JsonReadError.
  return readsSource ? (JSON.parse(text, keepLexeme as never) as unknown) : parse(text);
}

/** Encodes JSON; numbers made with `realNumber` keep their fraction (100000.0). */
export function stringifyJson(value: unknown): string {
  // stringify gives undefined for a value with no JSON form, such as undefined itself; "null"
  // keeps the result a string.
  return stringify(value) ?? 'null';
}

export function realNumber(value: number): LosslessNumber {
  // JSON has no way to write NaN or an infinity.
  if (!Number.isFinite(value)) throw new RangeError('a JSON real must be finite');
  const text = String(value);
  // 100000 becomes "100000.0", while 2.5 and 1e+21 already read as reals and stay as they are.
  return new LosslessNumber(/[.eE]/.test(text) ? text : `${text}.0`);
}

/**
 * Decides integer or real by spelling, not by value: 4 and -0 match, 4.0 and 1e3 do not.
 */
const integerLexeme = /^-?\d+$/;

/**
 * Names a value's kind for error messages. The wrapper test comes before typeof, which would call
 * a wrapped number "object".
 */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (isLosslessNumber(value)) return integerLexeme.test(value.value) ? 'integer' : 'real';
  return typeof value;
}

function joinPath(path: string, key: string | number): string {
  // A list index goes in brackets, a key after a dot, and a key at the root stands alone: "items",
  // then "items[1]", then "items[1].id".
  return typeof key === 'number' ? `${path}[${key}]` : path ? `${path}.${key}` : key;
}

/**
 * Turns one decoded value into a T or throws; the path serves only to name the place in the error.
 */
export type ValueReader<T> = (value: unknown, path: string) => T;

export const readValue = {
  int(value: unknown, path: string): number {
    if (isLosslessNumber(value) && integerLexeme.test(value.value)) {
      const n = Number(value.value);
      // Past the safe range Number would silently round, so 12345678901234567890 is refused rather
      // than read as a nearby integer.
      if (!Number.isSafeInteger(n)) throw new JsonReadError(path, 'integer out of range');
      return n;
    }
    // A plain number carries no lexeme, so here only its value can be checked.
    if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
    throw new JsonReadError(path, `expected integer, got ${kindOf(value)}`);
  },
  real(value: unknown, path: string): number {
    // A wrapped 4 is refused here even though its value would fit; the answer must spell it 4.0.
    if (isLosslessNumber(value) && !integerLexeme.test(value.value)) {
      const n = Number(value.value);
      // A real such as 1e999 is valid JSON but turns into Infinity.
      if (!Number.isFinite(n)) throw new JsonReadError(path, 'real out of range');
      return n;
    }
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw new JsonReadError(path, `expected real, got ${kindOf(value)}`);
  },
  number(value: unknown, path: string): number {
    if (isLosslessNumber(value)) {
      // Delegating keeps both range checks, so an integer beyond the safe range fails here too.
      return integerLexeme.test(value.value) ? readValue.int(value, path) : readValue.real(value, path);
    }
    if (typeof value === 'number' && Number.isFinite(value)) return value;
    throw new JsonReadError(path, `expected number, got ${kindOf(value)}`);
  },
  text(value: unknown, path: string): string {
    if (typeof value === 'string') return value;
    throw new JsonReadError(path, `expected text, got ${kindOf(value)}`);
  },
  bool(value: unknown, path: string): boolean {
    if (typeof value === 'boolean') return value;
    throw new JsonReadError(path, `expected boolean, got ${kindOf(value)}`);
  },
  map(value: unknown, path: string): JsonReader {
    // Lists, null and wrapped numbers all have typeof "object", so each must be ruled out by hand.
    if (typeof value === 'object' && value !== null && !Array.isArray(value) && !isLosslessNumber(value)) {
      return new JsonReader(value as JsonMap, path);
    }
    throw new JsonReadError(path, `expected map, got ${kindOf(value)}`);
  },
  list<T>(item: ValueReader<T>): ValueReader<T[]> {
    return (value, path) => {
      if (!Array.isArray(value)) throw new JsonReadError(path, `expected list, got ${kindOf(value)}`);
      // The first element that fails throws out of the map call, so no partial list is returned.
      return value.map((element, index) => item(element, joinPath(path, index)));
    };
  },
  /** Any JSON value, numbers turned into plain numbers. */
  any(value: unknown): unknown {
    return toPlain(value);
  },
  /** The text form of any value (a number keeps its lexeme). */
  textForm(value: unknown): string {
    if (typeof value === 'string') return value;
    // Must come before the object branch, because the wrapper is an object itself.
    if (isLosslessNumber(value)) return value.value;
    if (value === null || value === undefined) return String(value);
    if (typeof value === 'object') return stringifyJson(value);
    return String(value);
  },
};

/** Reads one decoded map; `x` is required, `optX` gives undefined for absent or null, `xOr` a default. */
export class JsonReader {
  constructor(
    readonly map: JsonMap,
    readonly path = '',
  ) {}

  static root(value: unknown): JsonReader {
    return readValue.map(value, '');
  }

  has(key: string): boolean {
    // Only own keys count: a key such as "toString", missing from the answer, would otherwise be
    // found on the prototype.
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  raw(key: string): unknown {
    return this.has(key) ? this.map[key] : undefined;
  }

  private at(key: string): string {
    return joinPath(this.path, key);
  }

  required<T>(key: string, reader: ValueReader<T>): T {
    const value = this.raw(key);
    // Only an absent key stops here. A null goes on to the reader, which reports it by kind, for
    // example "expected text, got null".
    if (value === undefined) throw new JsonReadError(this.at(key), 'required key is absent');
    return reader(value, this.at(key));
  }

  optional<T>(key: string, reader: ValueReader<T>): T | undefined {
    const value = this.raw(key);
    // Optional covers absent and null only; a value of the wrong kind still throws.
    return value === undefined || value === null ? undefined : reader(value, this.at(key));
  }

  or<T>(key: string, reader: ValueReader<T>, fallback: T): T {
    // `??` keeps a 0, false or "" that was really read; the fallback steps in only for undefined
    // or null.
    return this.optional(key, reader) ?? fallback;
  }

  int(key: string): number {
    return this.required(key, readValue.int);
  }
  optInt(key: string): number | undefined {
    return this.optional(key, readValue.int);
  }
  intOr(key: string, fallback: number): number {
    return this.or(key, readValue.int, fallback);
  }

  real(key: string): number {
    return this.required(key, readValue.real);
  }
  optReal(key: string): number | undefined {
    return this.optional(key, readValue.real);
  }
  realOr(key: string, fallback: number): number {
    return this.or(key, readValue.real, fallback);
  }

  number(key: string): number {
    return this.required(key, readValue.number);
  }
  optNumber(key: string): number | undefined {
    return this.optional(key, readValue.number);
  }
  numberOr(key: string, fallback: number): number {
    return this.or(key, readValue.number, fallback);
  }

  text(key: string): string {
    return this.required(key, readValue.text);
  }
  optText(key: string): string | undefined {
    return this.optional(key, readValue.text);
  }
  textOr(key: string, fallback: string): string {
    return this.or(key, readValue.text, fallback);
  }

  bool(key: string): boolean {
    return this.required(key, readValue.bool);
  }
  optBool(key: string): boolean | undefined {
    return this.optional(key, readValue.bool);
  }
  boolOr(key: string, fallback: boolean): boolean {
    return this.or(key, readValue.bool, fallback);
  }

  object<T>(key: string, fromJson: (reader: JsonReader) => T): T {
    // The nested reader starts from this key's path, so errors inside fromJson name the full route
    // from the root.
    return this.required(key, (v, p) => fromJson(readValue.map(v, p)));
  }
  optObject<T>(key: string, fromJson: (reader: JsonReader) => T): T | undefined {
    return this.optional(key, (v, p) => fromJson(readValue.map(v, p)));
  }

  list<T>(key: string, item: ValueReader<T>): T[] {
    return this.required(key, readValue.list(item));
  }
  optList<T>(key: string, item: ValueReader<T>): T[] | undefined {
    return this.optional(key, readValue.list(item));
  }
  listOr<T>(key: string, item: ValueReader<T>, fallback: T[]): T[] {
    return this.or(key, readValue.list(item), fallback);
  }

  /** A list of maps, each read by `fromJson`; one bad element fails the whole read. */
  objects<T>(key: string, fromJson: (reader: JsonReader) => T): T[] {
    return this.list(key, (v, p) => fromJson(readValue.map(v, p)));
  }
  optObjects<T>(key: string, fromJson: (reader: JsonReader) => T): T[] | undefined {
    return this.optList(key, (v, p) => fromJson(readValue.map(v, p)));
  }
}

/** Reads a top-level list of maps. */
export function readObjectList<T>(value: unknown, fromJson: (reader: JsonReader) => T): T[] {
  // The empty starting path makes element paths begin with the index, as in "[0].id".
  return readValue.list((v, p) => fromJson(readValue.map(v, p)))(value, '');
}

export function toPlain(value: unknown): unknown {
  // Drops the lexeme, so 4.0 becomes 4 and digits beyond a double's precision are rounded. Tested
  // first, or the wrapper would be copied as if it were a map.
  if (isLosslessNumber(value)) return Number(value.value);
  if (Array.isArray(value)) return value.map(toPlain);
  if (value && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, toPlain(v)]));
  }
  return value;
}
