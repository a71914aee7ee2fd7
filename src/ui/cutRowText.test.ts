/*
 * Checks where a long text is cut, with a limit of 5 and then with the default.
 */
import { describe, expect, it } from 'vitest';
import { cutRowText } from './cutRowText';

describe('cutRowText', () => {
  // In "abcd😀f" the fifth UTF-16 unit is half of the emoji, so only four are kept.
  it.each([
    ['short text stays', 'abc', 5, 'abc'],
    ['text at the limit stays', 'abcde', 5, 'abcde'],
    ['longer text is cut and marked', 'abcdef', 5, 'abcde…'],
    ['a pair at the cut stays whole', 'abcd😀f', 5, 'abcd…'],
    ['a pair before the cut is kept', 'abc😀ef', 5, 'abc😀…'],
  ])('%s', (_, text, limit, expected) => {
    expect(cutRowText(text, limit)).toBe(expected);
  });

  it('cuts a title of a million characters to the row limit', () => {
    expect(cutRowText('标'.repeat(1_000_000))).toHaveLength(301);
  });
});
