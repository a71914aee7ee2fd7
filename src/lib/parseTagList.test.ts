/*
 * Checks parseTagList row by row: separator runs leave no empty tags, repeats stay, and a "#"
 * inside a word goes too.
 */
import { describe, expect, it } from 'vitest';
import { parseTagList } from './parseTagList';

describe('parseTagList', () => {
  it.each([
    ['#前端，后端、测试;;部署', ['前端', '后端', '测试', '部署']],
    ['  a , b ,, ＃c\n\r d ', ['a', 'b', 'c', 'd']],
    ['x,x', ['x', 'x']],
    ['#, ；', []],
    ['C# 入门', ['C 入门']],
  ])('%j', (text, tags) => {
    expect(parseTagList(text)).toEqual(tags);
  });
});
