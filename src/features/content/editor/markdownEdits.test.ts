import { describe, expect, it } from 'vitest';
import {
  changedSpan,
  insertAtCursor,
  prefixCurrentLine,
  wrapSelection,
  type BodyValue,
} from './markdownEdits';

const body = (text: string, start = -1, end = start): BodyValue => ({ text, start, end });

describe('toolbar edits', () => {
  it.each([
    ['bold on a never-focused empty body', wrapSelection(body(''), '**', '**'), '****', 2],
    ['bold at a never-focused body', wrapSelection(body('ab'), '**', '**'), 'ab****', 4],
    ['bold over a word', wrapSelection(body('a word b', 2, 6), '**', '**'), 'a **word** b', 8],
    [
      'bold over a backwards selection',
      wrapSelection(body('a word b', 6, 2), '**', '**'),
      'a **word** b',
      8,
    ],
    [
      'link over a word',
      wrapSelection(body('see it', 4, 6), '[', '](https://)'),
      'see [it](https://)',
      7,
    ],
    [
      'a rule before a selected word',
      insertAtCursor(body('x word', 2, 6), '\n---\n'),
      'x \n---\nword',
      11,
    ],
    ['insert at the caret', insertAtCursor(body('ab', 1), 'X'), 'aXb', 2],
    ['a selection past the end is clamped', wrapSelection(body('ab', 5, 9), '`', '`'), 'ab``', 3],
  ])('%s', (_case, edit, text, caret) => {
    expect(edit).toEqual({ text, caret });
  });

  it.each([
    [
      'heading in the middle of the second line',
      body('one\ntwo three', 7),
      '## ',
      'one\n## two three',
      10,
    ],
    ['at position 0 of a body that starts with a line break', body('\nx', 0), '1. ', '1. \nx', 3],
    ['only the line of the selection start', body('a\nb\nc', 2, 5), '> ', 'a\n> b\nc', 4],
    ['never focused: the last line', body('a\nb'), '- ', 'a\n- b', 5],
    ['right after a line break', body('a\nb', 2), '- [ ] ', 'a\n- [ ] b', 8],
  ])('line prefix: %s', (_case, value, marker, text, caret) => {
    expect(prefixCurrentLine(value, marker)).toEqual({ text, caret });
  });

  it('puts a marker in twice when pressed twice', () => {
    const once = prefixCurrentLine(body('x', 0), '## ');
    expect(prefixCurrentLine(body(once.text, once.caret), '## ').text).toBe('## ## x');
  });
});

describe('changedSpan', () => {
  it.each([
    ['a word b', 'a **word** b', { from: 2, to: 6, text: '**word**' }],
    ['abc', 'abc', { from: 3, to: 3, text: '' }],
    ['', '****', { from: 0, to: 0, text: '****' }],
    ['aaa', 'aaaa', { from: 3, to: 3, text: 'a' }],
    ['x\ny', '## x\ny', { from: 0, to: 0, text: '## ' }],
  ])('from %j to %j', (before, after, span) => {
    const found = changedSpan(before, after);
    expect(found).toEqual(span);
    expect(before.slice(0, found.from) + found.text + before.slice(found.to)).toBe(after);
  });
});
