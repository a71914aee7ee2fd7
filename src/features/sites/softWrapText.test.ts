/*
 * Checks where the zero-width spaces land, and that texts under 24 characters come back unchanged.
 */
import { describe, expect, it } from 'vitest';
import { softWrapText } from './softWrapText';

const zw = '\u200B';

describe('softWrapText', () => {
  // In the third case "-" resets the run after 11 letters, then the 12 that follow fill a new one,
  // so the mark lands at the very end. In the last, 25 characters hold no run longer than 10.
  it.each([
    ['a'.repeat(23), 'a'.repeat(23)],
    ['a'.repeat(30), `${'a'.repeat(12)}${zw}${'a'.repeat(12)}${zw}${'a'.repeat(6)}`],
    [`${'a'.repeat(11)}-${'b'.repeat(12)}`, `${'a'.repeat(11)}-${'b'.repeat(12)}${zw}`],
    [
      `${'a'.repeat(10)} ${'b'.repeat(10)}_${'c'.repeat(3)}`,
      `${'a'.repeat(10)} ${'b'.repeat(10)}_${'c'.repeat(3)}`,
    ],
  ])('wraps %j', (text, wrapped) => {
    expect(softWrapText(text)).toBe(wrapped);
  });

  it('counts a surrogate pair as one character and never splits it', () => {
    const emoji = '\u{1F600}';
    const text = emoji.repeat(24);
    const wrapped = softWrapText(text);
    expect(wrapped).toBe(`${emoji.repeat(12)}${zw}${emoji.repeat(12)}${zw}`);
    // 23 emoji are 46 UTF-16 units, so counting by `length` would have wrapped them.
    expect(softWrapText(emoji.repeat(23))).toBe(emoji.repeat(23));
  });
});
