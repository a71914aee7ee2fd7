import { describe, expect, it } from 'vitest';
import { commentStatusColour, commentStatusLabel, commentTypeLabel } from './commentVocabulary';

describe('comment vocabulary', () => {
  it.each([
    ['approved', '已通过', 'success'],
    ['waiting', '待审核', 'warning'],
    ['spam', '垃圾评论', 'danger'],
    ['', '已通过', 'textMuted'],
    ['hold', 'hold', 'textMuted'],
    ['toString', 'toString', 'textMuted'],
  ])('status %j is labelled %j in %s', (status, label, role) => {
    expect(commentStatusLabel(status)).toBe(label);
    expect(commentStatusColour(status)).toBe(role);
  });

  it.each([
    ['comment', '评论'],
    ['pingback', '引用通知'],
    ['trackback', '引用通告'],
    ['', '评论'],
    ['webmention', 'webmention'],
  ])('type %j is labelled %j', (type, label) => {
    expect(commentTypeLabel(type)).toBe(label);
  });
});
