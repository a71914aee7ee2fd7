/*
 * Pins the equality of sameFields and sameRows with tables of pairs and expected answers.
 */
import { describe, expect, it } from 'vitest';
import { sameFields, sameRows } from './sameFields';

describe('sameFields', () => {
  // The undefined row has equal key counts, so only the own-key check tells its sides apart. Two
  // empty arrays differ because Object.is compares identity, while NaN equals itself.
  it.each<[object | null, object | null, boolean]>([
    [{ a: 1, b: null }, { a: 1, b: null }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: undefined }, { b: undefined }, false],
    [{ a: [] }, { a: [] }, false],
    [{ a: NaN }, { a: NaN }, true],
    [null, null, true],
    [null, {}, false],
    [{}, null, false],
  ])('%j and %j: %j', (a, b, same) => {
    expect(sameFields(a, b)).toBe(same);
  });
});

describe('sameRows', () => {
  it.each<[object[], object[], boolean]>([
    [[{ a: 1 }, { a: 2 }], [{ a: 1 }, { a: 2 }], true],
    [[{ a: 1 }, { a: 2 }], [{ a: 2 }, { a: 1 }], false],
    [[{ a: 1 }], [{ a: 1 }, { a: 1 }], false],
    [[{ a: 1 }, { a: 1 }], [{ a: 1 }], false],
    [[], [], true],
  ])('%j and %j: %j', (a, b, same) => {
    expect(sameRows(a, b)).toBe(same);
  });
});
