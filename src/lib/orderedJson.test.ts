/*
 * Tests a JSON reader and writer that keep what plain JavaScript values lose: member order, the
 * fraction mark of doubles and the digits of large integers. `JSON.parse` and `JSON.stringify` are
 * the reference wherever those differences play no part.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import {
  decodeOrderedJson,
  doubleText,
  encodeJson,
  formatJson,
  JsonDouble,
  JsonMap,
  toPlainJson,
} from './orderedJson';

describe('decodeOrderedJson', () => {
  it('keeps member order, integer-like names included, and a repeated name its first place', () => {
    // A plain object would list the integer-like names first, in ascending order. The repeated "b"
    // keeps its first place but takes the later value, 3.
    const decoded = decodeOrderedJson('{"b":1,"2":"two","1":"one","a":{"10":0,"9":0},"b":3}');
    expect(decoded).toBeInstanceOf(JsonMap);
    const map = decoded as JsonMap;
    expect(map.keys()).toEqual(['b', '2', '1', 'a']);
    expect(map.get('b')).toBe(3);
    expect((map.get('a') as JsonMap).keys()).toEqual(['10', '9']);
  });

  // The text decides, not the value: a fraction or an exponent makes a double, so 2e3 is one
  // although it equals 2000. `toBe` tells -0 from 0, so the sign must survive.
  it.each([
    ['1', 1, false],
    ['-0', -0, false],
    ['1.0', 1, true],
    ['0.5', 0.5, true],
    ['2e3', 2000, true],
    ['-1.5E-2', -0.015, true],
  ])('tells %s an %s integer or double from its text', (text, value, isDouble) => {
    const decoded = decodeOrderedJson(text);
    expect(decoded instanceof JsonDouble).toBe(isDouble);
    expect(decoded instanceof JsonDouble ? decoded.value : decoded).toBe(value);
  });

  it('keeps the digits of an integer beyond 2^53, and only of such a one', () => {
    // 9007199254740991 is 2^53 - 1, the largest safe integer, so it stays a number; the longer one
    // would lose digits as a number and becomes a bigint.
    expect(decodeOrderedJson('[12345678901234567890,9007199254740991]')).toEqual([
      12345678901234567890n,
      9007199254740991,
    ]);
  });

  it.each(['', '{', '{"a" 1}', '[1,]', '01', '"\\x"', 'tru', '{"a":1} x', '"a\nb"', "{'a':1}"])(
    'refuses %j as JSON.parse does',
    (text) => {
      // Confirms that the sample really is invalid JSON before the decoder is held to it.
      expect(() => JSON.parse(text) as unknown).toThrow();
      expect(() => decodeOrderedJson(text)).toThrow(SyntaxError);
    },
  );

  it('reads any JSON text as JSON.parse does, apart from order and doubles', () => {
    fc.assert(
      fc.property(fc.json(), (text) => {
        expect(toPlainJson(decodeOrderedJson(text))).toEqual(JSON.parse(text));
      }),
    );
  });
});

describe('encodeJson and formatJson', () => {
  it('write plain values exactly as JSON.stringify does', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(encodeJson(value)).toBe(JSON.stringify(value));
        const text = JSON.stringify(value);
        expect(formatJson(decodeOrderedJson(text))).toBe(JSON.stringify(value, null, 2));
      }),
    );
    // The generated values lack these cases: an undefined member is dropped, an undefined element
    // becomes null, and a Date is written as its ISO text.
    expect(encodeJson({ a: undefined, b: [undefined], c: new Date(0) })).toBe(
      JSON.stringify({ a: undefined, b: [undefined], c: new Date(0) }),
    );
  });

  it('keep the order of a JsonMap and the fraction of a JsonDouble', () => {
    // Each member would change in a plain round trip: "2" would move behind "1", 1.0 would lose
    // its fraction, and -9007199254740993 would be rounded.
    const text =
      '{"2":"b","1":"a","x":[1.0,2,{"0":0.5}],"y":1e+21,"z":12345678901234567890,"n":-9007199254740993}';
    expect(encodeJson(decodeOrderedJson(text))).toBe(text);
    expect(encodeJson({ config: new JsonMap([['1', new JsonDouble(3)]]) })).toBe(
      '{"config":{"1":3.0}}',
    );
  });

  // 1e+21 gets no ".0", since its exponent already marks it as a double when read back.
  it.each([
    [1, '1.0'],
    [0.5, '0.5'],
    [-2, '-2.0'],
    [1e21, '1e+21'],
  ])('writes the double %s as %s', (value, text) => {
    expect(doubleText(value)).toBe(text);
  });
});
