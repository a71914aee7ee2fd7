/*
 * Pins the sizes of the label dictionaries and the results of the lookups built on them, in both
 * directions: English names to Chinese labels, and Chinese value words back to raw words.
 */
import { describe, expect, it } from 'vitest';
import { keyLabels, phraseLabels, valueWords, wordLabels } from './labelDictionaries';
import { displayText, humanizeKey, labelFromKey, rawValueForWord } from './translateLabel';

describe('the translation dictionaries', () => {
  it('hold the fixed lists in full, every entry but the 26 filler words labelled', () => {
    expect([keyLabels.size, phraseLabels.size, wordLabels.size, valueWords.size]).toEqual([
      102, 54, 268, 28,
    ]);
    // An empty label still counts as found, so a filler word adds nothing and never falls back to
    // the key labels.
    const unlabelled = [...wordLabels].filter(([, label]) => label === '').map(([word]) => word);
    expect(unlabelled).toHaveLength(26);
    expect([...keyLabels.values(), ...phraseLabels.values()].every((label) => label !== '')).toBe(
      true,
    );
  });
});

describe('humanizeKey and displayText', () => {
  // The whole text is looked up before its words, so "Logo" gets the key's label while "the a of"
  // ends up empty.
  it.each([
    ['logo', '站点 Logo'],
    ['customCss', '自定义 CSS'],
    ['max_upload_mb', '媒体上传上限（MB）'],
    ['Logo', '站点 Logo'],
    ['enable dark mode', '启用深色模式'],
    ['Back To Top', '返回顶部'],
    ['Logo URL', '标志地址'],
    ['showSidebarWidget', '显示侧边栏'],
    ['Show the sidebar', '显示侧边栏'],
    ['footer_text-color', '页脚文字颜色'],
    ['seo', 'SEO 设置'],
    ['Yes', '是'],
    ['dark', '深色'],
    ['the a of', ''],
    ['foo bar', ''],
    ['', ''],
  ])('humanizeKey(%j) is %j', (text, label) => {
    expect(humanizeKey(text)).toBe(label);
  });

  // An unknown text such as "Zzz qqq" falls back to its key, but a blank one returns empty before
  // the key is tried.
  it.each([
    ['  站点 Logo  ', undefined, '站点 Logo'],
    ['Logo URL', 'logoUrl', '标志地址'],
    ['Zzz qqq', 'pageSize', '每页数量'],
    ['Zzz', 'qux', ''],
    ['   ', 'logo', ''],
  ])('displayText(%j, %j) is %j', (text, key, label) => {
    expect(displayText(text, key)).toBe(label);
  });

  it.each([
    ['', '其他设置'],
    ['foo', '其他设置'],
    ['侧栏', '侧栏'],
    ['showAuthor', '显示作者'],
  ])('labelFromKey(%j) is %j', (key, label) => {
    expect(labelFromKey(key)).toBe(label);
  });

  it('turns the Chinese value words back into raw words', () => {
    expect(['跟随系统', ' 夜间 ', '吸顶', '否', '深蓝'].map(rawValueForWord)).toEqual([
      'auto',
      'dark',
      'sticky',
      'false',
      '',
    ]);
  });
});
