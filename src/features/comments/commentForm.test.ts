/*
 * Checks the pure functions behind the comment form: filling it, validating it and turning it into
 * request bodies. Bodies are compared as entry or key lists where the order of keys matters,
 * because `toEqual` on plain objects ignores that order.
 */
import { describe, expect, it } from 'vitest';
import { parseCommentItem } from '../../api/commentItem';
import {
  commentFormFrom,
  commentFormProblem,
  commentReplyBody,
  commentSaveBody,
  emptyCommentForm,
  type CommentFormValues,
} from './commentForm';

/**
 * A blank form without a content id, so each case spells out just the fields it is about.
 */
const form = (patch: Partial<CommentFormValues>): CommentFormValues => ({
  ...emptyCommentForm(0),
  ...patch,
});

describe('comment form', () => {
  it('starts with the content id it was opened with, approved, of type comment', () => {
    expect(emptyCommentForm(5)).toMatchObject({ cid: '5', status: 'approved', type: 'comment' });
    expect(emptyCommentForm(0).cid).toBe('');
  });

  it('fills from a loaded comment; parent 0 and created 0 leave their fields alone', () => {
    // Months count from 0, so this is 1 May 2024, 8:30 local time.
    const before = form({ created: new Date(2024, 4, 1, 8, 30) });
    const loaded = commentFormFrom(parseCommentItem({ coid: 9, cid: 3, text: '你好' }), before);
    expect(loaded).toMatchObject({ cid: '3', parent: '', text: '你好', status: 'approved' });
    // `toBe` asks for the very same `Date` object, as the form's own time is passed through when
    // the comment has none.
    expect(loaded.created).toBe(before.created);
    const answered = commentFormFrom(parseCommentItem({ parent: 12, created: 1700000000 }), before);
    expect(answered.parent).toBe('12');
    // The site counts in seconds and `Date` in milliseconds, hence the factor of 1000.
    expect(answered.created?.getTime()).toBe(1700000000 * 1000);
  });

  // An empty cid passes in an edit because an edit never sends it. "abc" counts as 0 and is
  // refused like a missing id.
  it.each([
    [form({ cid: '', text: '内容' }), true, '请填写所属内容 ID'],
    [form({ cid: 'abc', text: '内容' }), true, '请填写所属内容 ID'],
    [form({ cid: '12', text: '  \n ' }), true, '请填写评论内容'],
    [form({ cid: '', text: '内容' }), false, null],
    [form({ cid: '12', text: '内容' }), true, null],
  ])('checks %j (new: %s) as %j', (values, isNew, problem) => {
    expect(commentFormProblem(values, isNew)).toBe(problem);
  });

  it('creates with "API" for an empty author, and neither parent 0 nor an unset time', () => {
    const body = commentSaveBody(form({ cid: ' 12 ', text: ' 你好 ', parent: '' }), true);
    expect(Object.entries(body)).toEqual([
      ['author', 'API'],
      ['mail', ''],
      ['url', ''],
      ['text', '你好'],
      ['status', 'approved'],
      ['type', 'comment'],
      ['cid', 12],
    ]);
  });

  it('creates an answer with its parent and the chosen time in whole seconds', () => {
    // Half a second past a whole one: 1700000000500 / 1000 is 1700000000.5, which is floored to
    // 1700000000.
    const created = new Date(1700000000_500);
    const body = commentSaveBody(form({ cid: '3', text: 'x', parent: '15', created }), true);
    expect(Object.keys(body)).toEqual([
      'author',
      'mail',
      'url',
      'text',
      'status',
      'type',
      'cid',
      'parent',
      'created',
    ]);
    expect(body).toMatchObject({ parent: 15, created: 1700000000 });
  });

  it('edits with parent 0 and never cid', () => {
    // The parent "x" is no integer and counts as 0. An edit sends that 0, where a creation would
    // leave the key out, and drops the cid even though "3" is valid.
    const body = commentSaveBody(
      form({ cid: '3', author: ' 林间 ', text: 'x', parent: 'x', status: 'spam' }),
      false,
    );
    expect(Object.entries(body)).toEqual([
      ['author', '林间'],
      ['mail', ''],
      ['url', ''],
      ['text', 'x'],
      ['status', 'spam'],
      ['type', 'comment'],
      ['parent', 0],
    ]);
  });

  it('publishes a reply under the answered comment, approved, as "API" by default', () => {
    // A nickname of two spaces is empty once trimmed, so "API" takes its place.
    expect(Object.entries(commentReplyBody({ id: 15, contentId: 3 }, '  ', ' 谢谢 \n'))).toEqual([
      ['cid', 3],
      ['text', '谢谢'],
      ['author', 'API'],
      ['parent', 15],
      ['status', 'approved'],
      ['type', 'comment'],
    ]);
    expect(commentReplyBody({ id: 1, contentId: 1 }, ' 林间 ', 'x').author).toBe('林间');
  });
});
