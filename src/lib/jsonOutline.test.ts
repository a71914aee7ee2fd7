/*
 * Holds the byte-level JSON walker to the same verdicts as `JSON.parse`, then checks deep nesting
 * and the member and element walks.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { JsonOutline, JsonSyntaxError } from './jsonOutline';

/** Whether the outline accepts the text as one JSON value. */
function accepts(text: string): boolean {
  const outline = new JsonOutline(new TextEncoder().encode(text));
  try {
    // Both calls are needed: `skipValue` stops at the end of the first value, and `expectEnd`
    // refuses whatever follows it.
    outline.expectEnd(outline.skipValue(0));
    return true;
  } catch (error) {
    if (error instanceof JsonSyntaxError) return false;
    // Other errors, such as a stack overflow, must fail the test and not pass for a refusal.
    throw error;
  }
}

function parses(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

describe('JsonOutline', () => {
  it('accepts exactly what JSON.parse accepts', () => {
    // The generator yields only valid JSON, so refusals are covered by the samples below.
    fc.assert(
      fc.property(fc.json(), (text) => accepts(text)),
      { numRuns: 300 },
    );
    const samples = [
      '1.',
      '-',
      '.5',
      '1e',
      '"\\u12"',
      '[1,]',
      '{"a"}',
      'tru',
      '"\u0001"',
      '[[[]]]',
      ' -0.5E+3 ',
    ];
    for (const text of samples) expect(accepts(text), text).toBe(parses(text));
  });

  it('walks a list nested a million deep without running out of stack', () => {
    const depth = 1_000_000;
    expect(accepts('['.repeat(depth) + ']'.repeat(depth))).toBe(true);
    expect(accepts('['.repeat(depth) + ']'.repeat(depth - 1))).toBe(false);
  });

  it('visits members in order and counts list elements', () => {
    const outline = new JsonOutline(new TextEncoder().encode('{"a\\n":[1,[2,3],{}],"b":null}'));
    const seen: Array<[string, unknown]> = [];
    outline.members(0, (key, start) => {
      // Returning undefined leaves the skipping of this value to `members`; the key arrives with
      // its escape decoded to a real line break.
      if (key !== 'a\n') return undefined;
      const { count, end } = outline.countElements(start);
      seen.push([key, count]);
      return end;
    });
    expect(seen).toEqual([['a\n', 3]]);
  });
});
