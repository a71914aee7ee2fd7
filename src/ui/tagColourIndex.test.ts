/*
 * Pins sample chip indexes: 'A' is code point 65, and 65 % 6 gives 5.
 */
import { describe, expect, it } from 'vitest';
import { tagColourIndex } from './tagColourIndex';

describe('tagColourIndex', () => {
  it.each([
    ['A', 5],
    ['技术', 1],
    ['\u{1F600}', 4],
    ['Typecho', 0],
    ['', 0],
  ])('gives %j the pair %d', (text, index) => {
    expect(tagColourIndex(text)).toBe(index);
  });
});
