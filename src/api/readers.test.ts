/*
 * Pins down what each lenient reader gives for values of the right kind, the wrong kind and the
 * edges between them. Tables pair an input, and a default where the reader takes one, with the
 * result.
 */
import { describe, expect, it } from 'vitest';
import {
  jsonStringList,
  readBool,
  readInt,
  readIntList,
  readIntOr,
  readMap,
  readString,
  tryParseTrimmedInt,
} from './readers';

describe('readInt', () => {
  // toBe tells -0 from 0, so the -0.5 row also checks that truncation leaves no negative zero. The
  // twenty-digit text is past the safe integer range and reads as 0 instead of a rounded number.
  it.each<[unknown, number]>([
    [42, 42],
    [12.9, 12],
    [-12.9, -12],
    [7.999, 7],
    [-0.5, 0],
    [' 42 ', 42],
    ['\u3000\u008542\n', 42],
    ['+7', 7],
    ['-3', -3],
    ['0x1F', 31],
    ['-0x10', -16],
    ['12.5', 0],
    ['1e3', 0],
    ['0x', 0],
    ['abc', 0],
    ['', 0],
    ['99999999999999999999', 0],
    [true, 0],
    [null, 0],
    [undefined, 0],
    [[1], 0],
    [{ a: 1 }, 0],
  ])('%j gives %d', (value, expected) => {
    expect(readInt(value)).toBe(expected);
  });
});

describe('readIntOr', () => {
  // Hexadecimal text gives the default here, while readInt reads the same '0x1F' as 31.
  it.each<[unknown, number]>([
    [5, 5],
    [-2.7, -2],
    [' 12 ', 12],
    ['-4', -4],
    ['0x1F', 60],
    ['1.5', 60],
    [null, 60],
    [undefined, 60],
    [true, 60],
    [[3], 60],
  ])('%j with default 60 gives %d', (value, expected) => {
    expect(readIntOr(value, 60)).toBe(expected);
  });
});

describe('tryParseTrimmedInt', () => {
  // The '-0' row must give plain 0, since toBe would reject -0.
  it.each<[string, number | null]>([
    [' 12 ', 12],
    ['abc', null],
    ['1 2', null],
    ['-0', 0],
  ])('%j gives %j', (text, expected) => {
    expect(tryParseTrimmedInt(text)).toBe(expected);
  });
});

describe('readString', () => {
  it.each<[unknown, string | undefined, string]>([
    [null, 'active', 'active'],
    [undefined, undefined, ''],
    [' x ', 'd', ' x '],
    ['', 'd', ''],
    [0, undefined, '0'],
    [1.5, undefined, '1.5'],
    [false, undefined, 'false'],
    [true, undefined, 'true'],
  ])('%j (default %j) gives %j', (value, fallback, expected) => {
    expect(readString(value, fallback)).toBe(expected);
  });

  it('gives a whole number without a fraction, since decoding cannot keep 2.0 apart from 2', () => {
    expect(readString(JSON.parse('2.0'))).toBe('2');
  });
});

describe('readBool', () => {
  // A text never falls back to the default: ' true' is not trimmed, so it gives false even with
  // default true. A fraction such as 1.5 does give the default.
  it.each<[unknown, boolean, boolean]>([
    [true, false, true],
    [false, true, false],
    ['TRUE', false, true],
    ['1', false, true],
    [' true', true, false],
    ['0', true, false],
    ['yes', true, false],
    [2, false, true],
    [0, true, false],
    [1.5, true, true],
    [1.5, false, false],
    [null, true, true],
    [undefined, false, false],
    [[], true, true],
  ])('%j (default %j) gives %j', (value, fallback, expected) => {
    expect(readBool(value, fallback)).toBe(expected);
  });
});

describe('readMap', () => {
  it('copies an object so changing the copy leaves the reply unchanged', () => {
    const reply = { a: 1 };
    const map = readMap(reply);
    map.b = 2;
    expect(map).toEqual({ a: 1, b: 2 });
    expect(reply).toEqual({ a: 1 });
  });

  it.each([[[1, 2]], ['text'], [null], [3]])('reads %j as an empty object', (value) => {
    expect(readMap(value)).toEqual({});
  });
});

describe('jsonStringList', () => {
  // Elements of a list keep their blanks, while parts split from a text are trimmed. A null
  // element reads as an empty text and is dropped.
  it.each<[unknown, string[]]>([
    ['a, b，c,,', ['a', 'b', 'c']],
    [
      ['x', null, '', 3],
      ['x', '3'],
    ],
    [[' a '], [' a ']],
    ['   ', []],
    [5, []],
    [null, []],
  ])('%j gives %j', (value, expected) => {
    expect(jsonStringList(value)).toEqual(expected);
  });
});

describe('readIntList', () => {
  // The two forms treat 'x' differently: in a list it becomes 0 and keeps its position, in a text
  // it is dropped.
  it.each<[unknown, number[]]>([
    [
      [1, '2', 'x', 3.7],
      [1, 2, 0, 3],
    ],
    ['1, x, 0x10,,4', [1, 16, 4]],
    [{}, []],
  ])('%j gives %j', (value, expected) => {
    expect(readIntList(value)).toEqual(expected);
  });
});
