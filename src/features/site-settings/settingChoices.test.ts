/*
 * Pins how stored setting values turn into labels and chooser rows, and how typed answers turn
 * back into stored values. The tables lean on edge cases: negative and partial hours, values
 * outside the lists, empty parts after a prefix.
 */
import { describe, expect, it } from 'vitest';
import {
  fileFrontPage,
  formatUtcOffset,
  frontPageKind,
  frontPageLabel,
  frontPageMode,
  languageChoices,
  pageFrontPage,
  timezoneChoices,
} from './settingChoices';

describe('time zones and languages', () => {
  // 20700 seconds are 345 minutes, so 5 hours and 45 minutes. -1800 has zero whole hours, which
  // shows that the sign must come from the seconds and not from the hours.
  it.each([
    [28800, 'UTC+8'],
    [-18000, 'UTC-5'],
    [19800, 'UTC+5:30'],
    [-12600, 'UTC-3:30'],
    [0, 'UTC+0'],
    [-1800, 'UTC-0:30'],
    [20700, 'UTC+5:45'],
  ])('formatUtcOffset(%i) is %s', (seconds, label) => {
    expect(formatUtcOffset(seconds)).toBe(label);
  });

  it('lists the 27 whole hours and slots a site offset in between', () => {
    // 28800 is 8 whole hours and already listed, so nothing is added. 20700 is not, and sorting
    // puts it between 18000 and 21600.
    expect(timezoneChoices(28800)).toHaveLength(27);
    const labels = timezoneChoices(20700).map((choice) => choice.label);
    expect(labels).toHaveLength(28);
    expect(labels.slice(labels.indexOf('UTC+5'), labels.indexOf('UTC+6') + 1)).toEqual([
      'UTC+5',
      'UTC+5:45',
      'UTC+6',
    ]);
  });

  it('adds a language outside the list at the end, shown as its code', () => {
    expect(languageChoices('fr_FR').map((choice) => choice.label)).toEqual([
      '简体中文',
      '繁体中文',
      'English',
      '日本語',
      '한국어',
      'fr_FR',
    ]);
    expect(languageChoices('ja_JP')).toHaveLength(5);
  });
});

describe('the front page', () => {
  // "custom" has no known prefix: the mode keeps the word, the chooser falls back to "recent" and
  // the label shows the value as it is.
  it.each([
    ['', 'recent', 'recent', '最新文章'],
    [' recent ', 'recent', 'recent', '最新文章'],
    ['page:2', 'page', 'page', '页面 #2'],
    ['page:', 'page', 'page', '指定页面'],
    ['file: links ', 'file', 'file', '模板 links'],
    ['file:', 'file', 'file', '指定模板'],
    ['custom', 'custom', 'recent', 'custom'],
  ])('%j has the mode %s, the chooser row %s and reads %s', (value, mode, kind, label) => {
    expect([frontPageMode(value), frontPageKind(value), frontPageLabel(value)]).toEqual([
      mode,
      kind,
      label,
    ]);
  });

  // "0" passes the digits-only pattern but fails the minimum of 1; "1.5" already fails the
  // pattern.
  it.each([
    [' 2 ', { value: 'page:2' }],
    ['0', { message: '请输入正确的页面 ID' }],
    ['abc', { message: '请输入正确的页面 ID' }],
    ['1.5', { message: '请输入正确的页面 ID' }],
  ])('takes the page id %j as %j', (answer, result) => {
    expect(pageFrontPage(answer)).toEqual(result);
  });

  // ".php" is refused because nothing is left once the extension is dropped.
  it.each([
    ['links.php', { value: 'file:links' }],
    [' page-links ', { value: 'file:page-links' }],
    ['.php', { message: '请输入模板名' }],
  ])('takes the template %j as %j', (answer, result) => {
    expect(fileFrontPage(answer)).toEqual(result);
  });
});
