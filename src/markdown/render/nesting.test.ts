/*
 * Checks that the flattening helpers keep reading order and lose no item or block when nesting is
 * opened out. Small builders make the trees, and each result is reduced to labels so that order
 * can be compared directly.
 */
import { describe, expect, it } from 'vitest';
import type { ListBlock, ListItem, MarkdownBlock } from '../blocks';
import { plainStyle, textRun } from '../inline';
import { flattenListItems, flattenQuotes } from './nesting';

const item = (label: string, children: ListBlock[] = []): ListItem => ({
  runs: [textRun(label, plainStyle)],
  children,
  ticked: null,
});
const list = (ordered: boolean, start: number, items: ListItem[]): ListBlock => ({
  kind: 'list',
  ordered,
  start,
  items,
});
const paragraph = (label: string): MarkdownBlock => ({
  kind: 'paragraph',
  runs: [textRun(label, plainStyle)],
});

describe('opening out deep nesting', () => {
  it('lists every item in reading order with the number of its own list', () => {
    // After `a1` (1) the walk goes down to `a1i` (7), then resumes the bullet list at `a2` (1 + 1
    // = 2) and the outer list at `b` (3 + 1 = 4).
    const nested = list(true, 3, [
      item('a', [list(false, 1, [item('a1', [list(true, 7, [item('a1i')])]), item('a2')])]),
      item('b'),
    ]);
    expect(
      flattenListItems(nested).map((row) => [row.item.runs[0]?.text, row.ordered, row.number]),
    ).toEqual([
      ['a', true, 3],
      ['a1', false, 1],
      ['a1i', true, 7],
      ['a2', false, 2],
      ['b', true, 4],
    ]);
  });

  it('opens quotes inside quotes in place', () => {
    const blocks: MarkdownBlock[] = [
      paragraph('1'),
      { kind: 'quote', blocks: [paragraph('2'), { kind: 'quote', blocks: [paragraph('3')] }] },
      paragraph('4'),
    ];
    // A quote left unopened would appear as `false` in this array and fail the comparison.
    expect(
      flattenQuotes(blocks).map((block) => block.kind === 'paragraph' && block.runs[0]?.text),
    ).toEqual(['1', '2', '3', '4']);
  });
});
