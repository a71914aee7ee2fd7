/*
 * Pins down which characters count as white space at the ends of a text, U+0085 included and
 * U+200B not, and that blanks inside the text survive.
 */
import { describe, expect, it } from 'vitest';
import { isSpaceChar, trimSpace } from './trimSpace';

describe('trimSpace', () => {
  it.each([
    ['\u0085 a b \u0085', 'a b'],
    ['\u3000\uFEFF中文\u00A0', '中文'],
    ['\t\n\r x \u2028\u2029', 'x'],
    ['\u200B a', '\u200B a'],
    ['', ''],
  ])('trims %j to %j', (input, expected) => {
    expect(trimSpace(input)).toBe(expected);
  });

  it('does not count zero-width space as white space', () => {
    expect(isSpaceChar('\u200B')).toBe(false);
    expect(isSpaceChar('\u0085')).toBe(true);
  });
});

describe('trimSpace on long inner blank runs', () => {
  it('keeps inner blanks and trims only the ends', () => {
    // Only the single blank at each end may go; all 50,000 between the letters must stay.
    const inner = ' '.repeat(50_000);
    expect(trimSpace(` a${inner}b `)).toBe(`a${inner}b`);
  });
});
