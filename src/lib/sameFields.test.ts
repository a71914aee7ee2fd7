import { describe, expect, it } from 'vitest';
import { sameFields } from './sameFields';

describe('sameFields', () => {
  it.each<[object, object, boolean]>([
    [{ a: 1, b: null }, { a: 1, b: null }, true],
    [{ a: 1 }, { a: 2 }, false],
    [{ a: 1 }, { a: 1, b: 2 }, false],
    [{ a: undefined }, { b: undefined }, false],
    [{ a: [] }, { a: [] }, false],
    [{ a: NaN }, { a: NaN }, true],
  ])('%j and %j: %j', (a, b, same) => {
    expect(sameFields(a, b)).toBe(same);
  });
});
