import { describe, expect, it } from 'vitest';
import { contentStatusColour, contentStatusLabel, contentTypeLabel } from './contentVocabulary';

describe('content vocabulary', () => {
  it.each([
    ['publish', '已发布', 'success'],
    ['draft', '草稿', 'warning'],
    ['waiting', '待审核', 'warning'],
    ['private', '私密', 'info'],
    ['hidden', '隐藏', 'textMuted'],
    ['', '已发布', 'textMuted'],
    ['future', 'future', 'textMuted'],
    ['toString', 'toString', 'textMuted'],
  ])('status %j is labelled %j in %s', (status, label, role) => {
    expect(contentStatusLabel(status)).toBe(label);
    expect(contentStatusColour(status)).toBe(role);
  });

  it.each([
    ['post_draft', '文章草稿'],
    ['any', '不限类型'],
    ['custom', 'custom'],
  ])('type %j is labelled %j', (type, label) => {
    expect(contentTypeLabel(type)).toBe(label);
  });
});
