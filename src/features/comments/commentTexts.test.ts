/*
 * Checks the display strings built for a comment by passing raw site objects through
 * parseCommentItem first, so each expectation also depends on the defaults the parser fills in.
 */
import { describe, expect, it } from 'vitest';
import { parseCommentItem } from '../../api/commentItem';
import { formatTimestamp } from '../../lib/formatters';
import {
  batchDeleteQuestion,
  commentContactLine,
  commentDetailRows,
  commentMetaLine,
} from './commentTexts';

describe('comment texts', () => {
  // The expected time comes from formatTimestamp itself, so this case holds whatever format that
  // helper uses.
  it('gives the meta line only the parts there are', () => {
    expect(commentMetaLine(parseCommentItem({ id: 8, cid: 3 }))).toBe('#8 · 内容 3');
    expect(
      commentMetaLine(parseCommentItem({ id: 8, cid: 3, created: 1700000000, parent: 5 })),
    ).toBe(`#8 · 内容 3 · ${formatTimestamp(1700000000)} · 回复 #5`);
  });

  it.each([
    [{}, '未留邮箱'],
    [{ mail: 'a@example.net' }, 'a@example.net'],
    [{ url: 'https://a.example' }, '未留邮箱 · https://a.example'],
  ])('shows the contact of %j as %j', (value, line) => {
    expect(commentContactLine(parseCommentItem(value))).toBe(line);
  });

  // Only an empty string becomes a dash in the IP and User-Agent rows, so the parser has to turn
  // an absent value into '' for these expectations to hold.
  it('marks missing facts with "无" and "—"', () => {
    expect(commentDetailRows(parseCommentItem({ cid: 3, type: 'pingback' }))).toEqual([
      { label: '所属内容', value: 'CID 3' },
      { label: '评论类型', value: '引用通知' },
      { label: '父评论', value: '无' },
      { label: '创建时间', value: '—' },
      { label: 'IP', value: '—' },
      { label: 'User-Agent', value: '—' },
    ]);
  });

  it('names the count in the delete question', () => {
    expect(batchDeleteQuestion(2)).toBe('确定删除选中的 2 条评论及其子回复？此操作不可撤销。');
  });
});
