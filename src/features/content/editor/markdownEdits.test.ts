/*
 * Checks the toolbar edits by applying the returned span to the old text and comparing both the
 * new body and the caret. The edit functions only describe a change, so the helpers here play the
 * part of the text field.
 */
import { describe, expect, it } from 'vitest';
import {
  insertAtCursor,
  prefixCurrentLine,
  wrapSelection,
  type BodyEdit,
  type BodyValue,
} from './markdownEdits';

/**
 * Replaces [from, to) with the inserted text; equal ends make it a pure insertion.
 */
const applyBodyEdit = (text: string, { from, to, text: inserted }: BodyEdit) =>
  text.slice(0, from) + inserted + text.slice(to);
/**
 * Without positions both ends are -1, the mark of a field never focused; with one position the
 * selection is a collapsed caret.
 */
const body = (text: string, start = -1, end = start): BodyValue => ({ text, start, end });
/** The body and the caret after an edit of `value`. */
const applied = (value: BodyValue, edit: BodyEdit) => ({
  text: applyBodyEdit(value.text, edit),
  caret: edit.caret,
});
const bold = (value: BodyValue) => wrapSelection(value, '**', '**');

describe('toolbar edits', () => {
  // Carets are counted in the new text: for the word at 2 to 6, 2 + 2 for the opening stars + 4
  // for the word gives 8, whichever way it was selected. Positions 5 and 9 in a body of length 2
  // both clamp to 2, so the backticks land at the end and the caret between them at 3.
  it.each([
    ['bold on a never-focused empty body', body(''), bold, '****', 2],
    ['bold at a never-focused body', body('ab'), bold, 'ab****', 4],
    ['bold over a word', body('a word b', 2, 6), bold, 'a **word** b', 8],
    ['bold over a backwards selection', body('a word b', 6, 2), bold, 'a **word** b', 8],
    [
      'link over a word',
      body('see it', 4, 6),
      (value: BodyValue) => wrapSelection(value, '[', '](https://)'),
      'see [it](https://)',
      7,
    ],
    [
      'a rule before a selected word',
      body('x word', 2, 6),
      (value: BodyValue) => insertAtCursor(value, '\n---\n'),
      'x \n---\nword',
      11,
    ],
    [
      'insert at the caret',
      body('ab', 1),
      (value: BodyValue) => insertAtCursor(value, 'X'),
      'aXb',
      2,
    ],
    [
      'a selection past the end is clamped',
      body('ab', 5, 9),
      (value: BodyValue) => wrapSelection(value, '`', '`'),
      'ab``',
      3,
    ],
  ])('%s', (_case, value, edit, text, caret) => {
    expect(applied(value, edit(value))).toEqual({ text, caret });
  });

  // In the heading case the caret is 7 and the break before it is at 3, so the marker goes in at 4
  // and the caret moves to 10. Position 0 needs its own case: `lastIndexOf` treats a negative
  // start as 0 and would find the leading break, putting the marker on the second line.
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
    expect(applied(value, prefixCurrentLine(value, marker))).toEqual({ text, caret });
  });

  it('puts a marker in twice when pressed twice', () => {
    // The second press starts from the text and caret the first one left, as it would in the
    // field.
    const once = applied(body('x', 0), prefixCurrentLine(body('x', 0), '## '));
    const twice = body(once.text, once.caret);
    expect(applied(twice, prefixCurrentLine(twice, '## ')).text).toBe('## ## x');
  });
});
