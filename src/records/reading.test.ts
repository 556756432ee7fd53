/*
 * Checks how answer values turn into texts, integers, flags, lists and objects, and which of them
 * fail with `RecordFormatError`. Small literal maps pin down each rule first; random JSON then
 * looks for any other kind of error escaping the readers. The last two groups cover what follows a
 * read: which texts count as not given, and whether the list already shown gives way to the one
 * just read.
 */
import * as fc from 'fast-check';
import {
  RecordFormatError,
  isUnset,
  keepsShownList,
  listShownAfter,
  readFlag,
  readInt,
  readList,
  readListUpToFailure,
  readObject,
  readText,
  freshlyDecoded,
  toPlainMap,
} from './reading';

describe('reading rules', () => {
  it.each([
    ['missing', {}, ''],
    ['text', { v: 'abc' }, 'abc'],
    ['number', { v: 12 }, '12'],
    ['boolean', { v: false }, 'false'],
    ['null', { v: null }, 'null'],
  ])('text key: %s', (_, map, expected) => {
    expect(readText(map, 'v')).toBe(expected);
  });

  it.each([
    ['missing', {}, 0],
    ['number', { v: 12 }, 12],
    ['text', { v: '12' }, 12],
    ['negative text', { v: '-3' }, -3],
    ['negative zero', { v: -0 }, 0],
    ['number past the safe integers', { v: 2 ** 53 }, 2 ** 53],
  ])('integer key: %s', (_, map, expected) => {
    // `toBe` tells -0 from 0, so the negative zero row holds only because `readInt` adds 0. 2 **
    // 53 is no safe integer and takes the other path, through its digits and back.
    expect(readInt(map, 'v')).toBe(expected);
  });

  // Only a missing key gives 0: a present null has the text form "null", which is no number. 1e21
  // is whole, but its text form is "1e+21", so the digits-only pattern refuses it.
  it.each([
    ['null', null],
    ['letters', 'abc'],
    ['fraction', 1.5],
    ['fraction text', '1.5'],
    ['empty text', ''],
    ['boolean', true],
    ['object', {}],
    ['number written with an exponent', 1e21],
  ])('integer key fails on %s', (_, value) => {
    expect(() => readInt({ v: value }, 'v')).toThrow(RecordFormatError);
  });

  it.each([
    ['missing', {}, false],
    ['true', { v: true }, true],
    ['"false"', { v: 'false' }, false],
  ])('flag key: %s', (_, map, expected) => {
    expect(readFlag(map, 'v')).toBe(expected);
  });

  it.each([[1], ['yes'], ['TRUE'], [null]])('flag key fails on %p', (value) => {
    expect(() => readFlag({ v: value }, 'v')).toThrow(RecordFormatError);
  });

  it('lists and objects: missing or null give the empty form, other forms fail', () => {
    const build = (element: unknown) => String(element);
    expect(readList({}, 'v', build)).toEqual([]);
    expect(readList({ v: null }, 'v', build)).toEqual([]);
    expect(readList({ v: [1, 'a'] }, 'v', build)).toEqual(['1', 'a']);
    expect(() => readList({ v: 'x' }, 'v', build)).toThrow(RecordFormatError);
    expect(readObject({ v: null }, 'v', () => 'built', () => 'empty')).toBe('empty');
    expect(readObject({ v: {} }, 'v', () => 'built', () => 'empty')).toBe('built');
    expect(() => readObject({ v: [] }, 'v', () => 'built', () => 'empty')).toThrow(RecordFormatError);
  });

  it('copies data through JSON and refuses what is not an object', () => {
    const data = { a: { b: [1] } };
    const copy = toPlainMap(data);
    expect(copy).toEqual(data);
    // `toEqual` would also pass for a shallow copy; this shows that the nested objects are new
    // too.
    expect(copy.a).not.toBe(data.a);
    expect(() => toPlainMap([1])).toThrow(RecordFormatError);
    expect(() => toPlainMap('text')).toThrow(RecordFormatError);
  });

  it('takes a fresh decode as it is for its first reader only, and copies it for any other', () => {
    const decoded = freshlyDecoded(JSON.parse('{"a":{"b":[1]}}') as Record<string, unknown>);
    // The order of the calls matters: the first one uses up the mark and returns the same object,
    // so the second has to go through JSON.
    expect(toPlainMap(decoded)).toBe(decoded);
    const second = toPlainMap(decoded);
    expect(second).toEqual(decoded);
    expect(second).not.toBe(decoded);
    // a list or a text marked as decoded is still no map
    expect(() => toPlainMap(freshlyDecoded([1]))).toThrow(RecordFormatError);
    expect(() => toPlainMap(freshlyDecoded('text'))).toThrow(RecordFormatError);
  });

  it('never throws anything but its own failure on random JSON', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.string(), (value, key) => {
        // The key is always present here, so the readers work on the random value instead of
        // returning their missing-key fallback.
        const map = { [key]: value };
        for (const read of [
          () => readText(map, key),
          () => readInt(map, key),
          () => readFlag(map, key),
          () => readList(map, key, (element) => readInt({ e: element }, 'e')),
          () => readObject(map, key, (inner) => readFlag(inner, key), () => false),
          () => toPlainMap(value),
        ]) {
          try {
            read();
          } catch (error) {
            // Rethrowing fails the property, and fast-check then shrinks the input to a smaller
            // example.
            if (!(error instanceof RecordFormatError)) throw error;
          }
        }
      }),
    );
  });
});

describe('an unset answer', () => {
  it.each<[string | undefined, boolean]>([
    [undefined, true],
    ['', true],
    // what a null from the service reads as
    [readText({ value: null }, 'value'), true],
    ['0', false],
    [' ', false],
    ['NULL', false],
  ])('%p is unset: %p', (text, expected) => {
    expect(isUnset(text)).toBe(expected);
  });
});

describe('the list reader that keeps what came before a bad element', () => {
  const number = (element: unknown) => {
    if (typeof element !== 'number') throw new RecordFormatError('not a number');
    return element;
  };
  const shown = [9];

  // Columns: the value, the list read, whether a failure is reported, and the list shown
  // afterwards. An empty list and a bad first element both read as [], but only the failure
  // replaces [9] with [].
  it.each<[string, unknown, number[] | undefined, boolean, number[]]>([
    ['a missing key', undefined, undefined, false, shown],
    ['null', null, undefined, false, shown],
    ['a value that is no list', { a: 1 }, undefined, true, shown],
    ['an empty list', [], [], false, shown],
    ['a list read whole', [1, 2], [1, 2], false, [1, 2]],
    ['a bad element in the middle', [1, 'x', 3], [1], true, [1]],
    ['a bad first element', ['x', 2], [], true, []],
  ])('%s', (_, value, list, fails, after) => {
    const read = readListUpToFailure<number>(value === undefined ? {} : { items: value }, 'items', number);
    expect(read.list).toEqual(list);
    expect(read.failure !== undefined).toBe(fails);
    // Compares identity, not content: a row expects the shown list to be kept only if it names
    // `shown` itself.
    expect(keepsShownList(read)).toBe(after === shown);
    expect(listShownAfter(read, shown).list).toEqual(after);
  });
});
