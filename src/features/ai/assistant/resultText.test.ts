/*
 * Checks how loosely formatted AI answers become one title or a tag list, including the fallbacks
 * for answers that hold nothing usable.
 */
import { describe, expect, it } from 'vitest';
import { pickTitleLine, tagsFromAnswer } from './resultText';

describe('pickTitleLine', () => {
  // A list number needs ASCII digits followed directly by a listed mark, so "5 只有空格" stays whole.
  // In "1.\n2." each line strips to nothing, and the trimmed answer is returned.
  it.each([
    ['1. 第一\n2. 第二\n3. 第三', '第一'],
    ['\n\n  2、 标题甲\r\n', '标题甲'],
    ['3) 括号', '括号'],
    ['4] 方括号', '方括号'],
    ['、无数字的行\n下一行', '、无数字的行'],
    ['5 只有空格', '5 只有空格'],
    ['１. 全角数字', '１. 全角数字'],
    ['「带引号」', '「带引号」'],
    ['1.\n2.', '1.\n2.'],
  ])('%j gives %j', (answer, title) => {
    expect(pickTitleLine(answer)).toBe(title);
  });
});

describe('tags', () => {
  it('splits at the full-width comma, the enumeration comma and a run of semicolons', () => {
    expect(tagsFromAnswer('#甲，乙、丙;；丁')).toEqual({ value: '甲, 乙, 丙, 丁', count: 4 });
  });

  it('keeps order and duplicates, and falls back to the trimmed answer', () => {
    expect(tagsFromAnswer('b,a\nb')).toEqual({ value: 'b, a, b', count: 3 });
    expect(tagsFromAnswer(' #，；＃ ')).toEqual({ value: '#，；＃', count: 0 });
  });
});
