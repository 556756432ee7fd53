// The reading rules every answer record is built with: keys are optional, values are read
// through their text form, and a present value of the wrong form fails the whole record.

export type JsonMap = Record<string, unknown>;

/** The one failure a record reader throws. */
export class RecordFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordFormatError';
  }
}

/** The text form of a missing or null value. */
export const NULL_TEXT = 'null';

/** The text form of a decoded JSON value, as the service's values are compared and shown. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return NULL_TEXT;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** A value the user has not given: none, empty, or the text form of a null. */
export function isUnset(text: string | undefined): boolean {
  return text === undefined || text === '' || text === NULL_TEXT;
}

function has(map: JsonMap, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(map, key);
}

/** A text key: any value, read as its text form; a missing key gives `fallback`. */
export function readText(map: JsonMap, key: string, fallback = ''): string {
  return has(map, key) ? textForm(map[key]) : fallback;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** An integer key: the text form must be a whole decimal number. */
export function readInt(map: JsonMap, key: string, fallback = 0): number {
  if (!has(map, key)) return fallback;
  const value = map[key];
  // most are numbers already: a safe integer's text form is its digits (-0 reads as 0)
  if (Number.isSafeInteger(value)) return (value as number) + 0;
  const text = textForm(value);
  if (!WHOLE_NUMBER.test(text)) throw new RecordFormatError(`"${key}" is not an integer: ${text}`);
  return Number.parseInt(text, 10);
}

/** Reads a text as a flag: exactly "true" or "false". */
export function parseFlag(text: string, what = 'value'): boolean {
  if (text === 'true') return true;
  if (text === 'false') return false;
  throw new RecordFormatError(`${what} is not a flag: ${text}`);
}

/** A boolean key: the text form must read exactly "true" or "false". */
export function readFlag(map: JsonMap, key: string, fallback = false): boolean {
  return has(map, key) ? parseFlag(textForm(map[key]), `"${key}"`) : fallback;
}

function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** An object value handed to a nested record reader. */
export function asMap(value: unknown, what = 'value'): JsonMap {
  if (!isMap(value)) throw new RecordFormatError(`${what} is not an object`);
  return value;
}

/** A list key: every element built by `build`, in order; missing or null gives []. */
export function readList<T>(map: JsonMap, key: string, build: (element: unknown) => T): T[] {
  const value = map[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new RecordFormatError(`"${key}" is not a list`);
  return value.map(build);
}

/**
 * A list key read element by element, keeping the elements before one that cannot be read.
 * No `list` when the key holds none (missing or null, or a value that is no list, which is a
 * `failure`); `failure` says why reading stopped part-way.
 */
export interface ListRead<T> {
  list?: T[];
  failure?: unknown;
}

export function readListUpToFailure<T>(map: JsonMap, key: string, build: (element: unknown) => T): ListRead<T> {
  const value = map[key];
  if (value === undefined || value === null) return {};
  if (!Array.isArray(value)) return { failure: new RecordFormatError(`"${key}" is not a list`) };
  const list: T[] = [];
  try {
    for (const element of value) list.push(build(element));
  } catch (failure) {
    return { list, failure };
  }
  return { list };
}

/** A screen keeps the list it shows when the answer holds no list, or an empty one read whole. */
export function keepsShownList<T>(read: ListRead<T>): boolean {
  return read.list === undefined || (read.list.length === 0 && read.failure === undefined);
}

/** The list a screen shows after `read`: `previous` where it keeps the shown list. */
export function listShownAfter<T>(read: ListRead<T>, previous: T[]): { list: T[]; failure?: unknown } {
  const list = keepsShownList(read) ? previous : (read.list ?? previous);
  return read.failure === undefined ? { list } : { list, failure: read.failure };
}

/** An object key: built by `build`; missing or null gives `empty()`. */
export function readObject<T>(map: JsonMap, key: string, build: (map: JsonMap) => T, empty: () => T): T {
  const value = map[key];
  if (value === undefined || value === null) return empty();
  return build(asMap(value, `"${key}"`));
}

/** Decoded answers that nothing but their first reader holds (see `freshlyDecoded`). */
const freshDecodes = new WeakSet<object>();

/**
 * Marks `value` as just decoded from JSON text and held by no one else: the first
 * `toPlainMap` of it takes it as it is, since a JSON copy of a JSON decode is the same map.
 * (A long product list made the copy a tenth of its page's opening.)
 */
export function freshlyDecoded<T>(value: T): T {
  if (isMap(value)) freshDecodes.add(value);
  return value;
}

/**
 * Copies an answer's data into a plain map with text keys, through a JSON encode and
 * decode, before a record is built from it; a fresh decode is already one, once.
 */
export function toPlainMap(data: unknown): JsonMap {
  if (isMap(data) && freshDecodes.delete(data)) return data;
  let copy: unknown;
  try {
    copy = JSON.parse(JSON.stringify(data ?? null));
  } catch {
    throw new RecordFormatError('data cannot be copied as JSON');
  }
  return asMap(copy, 'data');
}
