/*
 * Tests the trimming scans first on fixed texts, then against a regular expression over the same
 * white-space set, and last on a long blank run inside a text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { isBlank, isSpaceChar, trimSpace, trimSpaceEnd } from './trimSpace';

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

// The set written as a character class: the plain statement of the rule the scans implement.
const SPACE =
  '[\\u0009-\\u000D\\u0020\\u0085\\u00A0\\u1680\\u2000-\\u200A\\u2028\\u2029\\u202F\\u205F\\u3000\\uFEFF]';
/**
 * An all-blank text is already empty after the first replacement, so the second finds nothing to
 * cut.
 */
const referenceTrim = (text: string) =>
  text.replace(new RegExp(`^${SPACE}+`), '').replace(new RegExp(`${SPACE}+$`), '');

describe('trimSpace against the character-class statement of the rule', () => {
  it('agrees on random mixes of blanks and text', () => {
    // So small an alphabet makes blank ends and all-blank texts frequent; the zero-width space
    // must stop a trim just as a letter does.
    const character = fc.constantFrom(
      ' ',
      '\t',
      '\n',
      '\u0085',
      '\u00a0',
      '\u2028',
      '\u3000',
      '\ufeff',
      '\u200b',
      'a',
      '中',
    );
    fc.assert(
      fc.property(fc.array(character, { maxLength: 20 }), (characters) => {
        const text = characters.join('');
        const trimmed = referenceTrim(text);
        expect(trimSpace(text)).toBe(trimmed);
        expect(isBlank(text)).toBe(trimmed === '');
        // Compared with the untrimmed text cut at its end only, so leading blanks must survive.
        expect(trimSpaceEnd(text)).toBe(text.replace(new RegExp(`${SPACE}+$`), ''));
      }),
    );
  });
});

describe('trimSpace on long inner blank runs', () => {
  it('keeps inner blanks and trims only the ends', () => {
    // The scans stop at "a" and "b", so the run between them is not walked.
    const inner = ' '.repeat(50_000);
    expect(trimSpace(` a${inner}b `)).toBe(`a${inner}b`);
  });
});
