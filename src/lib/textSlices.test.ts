/*
 * Checks where sliceEnd cuts by fixed examples, then what leadingSlices must keep for generated
 * texts and sizes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { leadingSlices, sliceEnd } from './textSlices';

describe('sliceEnd', () => {
  // From 0 with size 8 the second half begins at index 4: a line break at 5 is taken and gives 6,
  // one at 2 is too early, so the cut falls at 8.
  it.each([
    ['a short text whole', 'abc', 0, 8, 3],
    ['after a line break in the second half', 'abcde\nfghijk', 0, 8, 6],
    ['not at a line break in the first half', 'ab\ncdefghijk', 0, 8, 8],
    ['after a blank when no line break', 'abcde fghijk', 0, 8, 6],
    ['at the size without either', 'abcdefghijk', 0, 8, 8],
    ['before a pair the size would part', 'abcdefg😀ijk', 0, 8, 7],
    ['from a later start', 'abcdefghijklmnop', 4, 8, 12],
  ])('%s', (_, text, start, size, end) => {
    expect(sliceEnd(text, start, size)).toBe(end);
  });
});

describe('leadingSlices', () => {
  it('gives the text back whole, each slice within the size, no pair parted', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 200 }),
        fc.integer({ min: 2, max: 20 }),
        (text, size) => {
          const slices = leadingSlices(text, size, Number.POSITIVE_INFINITY);
          expect(slices.join('')).toBe(text);
          for (const slice of slices) {
            expect(slice.length).toBeLessThanOrEqual(size);
            // An empty slice would leave the start where it was, and with an unlimited count the
            // loop would never end.
            expect(slice.length).toBeGreaterThan(0);
            // Without the u flag the classes match single UTF-16 units, so half a pair at either
            // edge is found.
            expect(/^[\uDC00-\uDFFF]|[\uD800-\uDBFF]$/.test(slice)).toBe(false);
          }
        },
      ),
    );
  });

  it('reads no further than the slices it gives', () => {
    const slices = leadingSlices('山'.repeat(1_000_000), 4000, 2);
    expect(slices.map((slice) => slice.length)).toEqual([4000, 4000]);
  });
});
