/*
 * Holds the hand-written line matchers to the regular expressions they replace. Each reference
 * function runs its expression and reshapes the captures into the object the matcher returns, so
 * the two can be compared with one deep equality. Table rows are asserted against both sides,
 * which pins the expression as well as the matcher, and random short lines then look for cases
 * where the two differ. A change to the line syntax therefore has to be made on both sides.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { matchAtxHeading } from './atxHeading';
import { matchFence, matchListItem } from './blockStarts';

// The line patterns are matched without backtracking; these are the patterns they stand for.
const headingPattern = /^\s{0,3}(#{1,6})\s+(.*?)\s*#*\s*$/;
const fencePattern = /^\s{0,3}(`{3,}|~{3,})\s*([^`\s~]*).*$/;
/**
 * The white space after the marker is required, so `-a` and `1.a` are no items, and the indent has
 * no upper limit.
 */
const listItemPattern = /^(\s*)([-*+]|\d+[.)])\s+(.*)$/;

function referenceHeading(line: string) {
  const match = headingPattern.exec(line);
  return match === null ? null : { level: match[1]!.length, text: match[2]! };
}

function referenceFence(line: string) {
  const match = fencePattern.exec(line);
  // The language group matches even when nothing follows the fence, so its empty capture is turned
  // into null.
  return match === null ? null : { fence: match[1]!, language: match[2] || null };
}

function referenceListItem(line: string) {
  const match = listItemPattern.exec(line);
  return match === null
    ? null
    : { indent: match[1]!.length, marker: match[2]!, content: match[3]! };
}

/** Short lines over the characters that matter to the patterns. */
function lines(alphabet: string[]) {
  // Few characters and short lines make markers, blanks and terminators meet often, and keep the
  // backtracking of the expressions small.
  return fc
    .array(fc.constantFrom(...alphabet), { maxLength: 14 })
    .map((characters) => characters.join(''));
}

describe('ATX heading line', () => {
  it.each([
    ['# Title', { level: 1, text: 'Title' }],
    ['###### six', { level: 6, text: 'six' }],
    ['####### seven', null],
    ['#word', null],
    ['   # three spaces', { level: 1, text: 'three spaces' }],
    ['    # four spaces', null],
    ['# C #', { level: 1, text: 'C' }],
    ['# C#', { level: 1, text: 'C' }],
    ['## a ## b ##', { level: 2, text: 'a ## b' }],
    ['# a \t#\t ', { level: 1, text: 'a' }],
    ['# #', { level: 1, text: '' }],
    ['#  ', { level: 1, text: '' }],
    ['#', null],
    ['#\ttab', { level: 1, text: 'tab' }],
    ['# a\u2028b', null],
    ['# a\u2028', { level: 1, text: 'a' }],
    ['#\u2028a', { level: 1, text: 'a' }],
    ['\u00a0# nbsp', { level: 1, text: 'nbsp' }],
    ['# a # #', { level: 1, text: 'a #' }],
  ])('%j', (line, expected) => {
    expect(matchAtxHeading(line)).toEqual(expected);
    expect(referenceHeading(line)).toEqual(expected);
  });

  it('agrees with the pattern on any short line', () => {
    fc.assert(
      fc.property(lines(['#', ' ', '\t', 'a', 'b', '\u2028', '\u00a0', '\n']), (line) => {
        expect(matchAtxHeading(line)).toEqual(referenceHeading(line));
      }),
      { numRuns: 3000 },
    );
  });

  it('gives the whole text of a heading with a long inner blank run', () => {
    // Only the matcher is called here: the lazy group of the expression would rescan the blank run
    // from each of its 4000 blanks, some 8 million steps. The closing ` #` goes, the inner blanks
    // stay.
    expect(matchAtxHeading(`# a${' '.repeat(4000)}x #`)?.text).toBe(`a${' '.repeat(4000)}x`);
  });
});

describe('code fence line', () => {
  it.each([
    ['```js', { fence: '```', language: 'js' }],
    ['  ~~~~ python extra', { fence: '~~~~', language: 'python' }],
    ['```', { fence: '```', language: null }],
    ['``', null],
    ['    ```', null],
    ['```js\u2028x', null],
    ['````\u2028', { fence: '````', language: null }],
  ])('%j', (line, expected) => {
    expect(matchFence(line)).toEqual(expected);
    expect(referenceFence(line)).toEqual(expected);
  });

  it('agrees with the pattern on any short line', () => {
    fc.assert(
      fc.property(lines(['`', '~', ' ', 'a', '\u2028', '\t']), (line) => {
        expect(matchFence(line)).toEqual(referenceFence(line));
      }),
      { numRuns: 3000 },
    );
  });
});

describe('list item line', () => {
  it('agrees with the pattern on any short line', () => {
    fc.assert(
      fc.property(lines(['-', '*', '1', '2', '.', ')', ' ', '\t', 'a', '\u2028']), (line) => {
        expect(matchListItem(line)).toEqual(referenceListItem(line));
      }),
      { numRuns: 3000 },
    );
  });
});
