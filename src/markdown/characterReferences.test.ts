/*
 * Checks `decodeEntities` in two ways. Fixed pairs pin what single references become and which
 * malformed ones stay as written; random texts then check that its hand-written scan finds the
 * same references as a plain pattern.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { decodeEntities } from './characterReferences';

describe('decodeEntities', () => {
  // Decoding is a single pass: "&amp;lt;" gives "&lt;", not "<". "&#1a;" has the shape of a
  // reference but stays, because "a" is no decimal digit.
  it.each([
    ['&amp;', '&'],
    ['&AMP;', '&'],
    ['a&nbsp;b&ensp;c&emsp;d', 'a b c d'],
    ['&mdash;&hellip;&rarr;&yen;', '—…→¥'],
    ['&unknown;', '&unknown;'],
    ['& amp;', '& amp;'],
    ['&#65;', 'A'],
    ['&#x41;', 'A'],
    ['&#X41;', '&#X41;'],
    ['&#1a;', '&#1a;'],
    ['&#x110000;', '&#x110000;'],
    ['&#x10FFFF;', '\u{10FFFF}'],
    ['&#128512;', '😀'],
    ['&#99999999999999999999;', '&#99999999999999999999;'],
    ['&lt;b&gt; &quot;x&apos;', `<b> "x'`],
    ['&amp;lt;', '&lt;'],
    ['no references', 'no references'],
  ])('%j → %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });

  it('reads references as the pattern that describes them finds them', () => {
    const pattern = /&(#x?[0-9a-fA-F]+|[a-zA-Z][a-zA-Z0-9]+);/g;
    const pieces = ['&', '#', 'x', 'X', ';', 'a', 'F', 'g', 'amp', 'lt', '0', '65', '1', ' ', '中'];
    const texts = fc
      .array(fc.constantFrom(...pieces), { maxLength: 20 })
      .map((parts) => parts.join(''));
    fc.assert(
      fc.property(texts, (text) => {
        // Each match is decoded alone, so a difference can come only from where the scan finds
        // references. In "&#&lt;" both must pass over the first "&" and still find "&lt;", giving
        // "&#<".
        const matched = text.replace(pattern, (reference) => decodeEntities(reference));
        expect(decodeEntities(text)).toBe(matched);
      }),
      { numRuns: 3000 },
    );
  });
});
