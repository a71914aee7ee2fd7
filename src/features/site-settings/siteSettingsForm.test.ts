/*
 * Follows the form through its whole round: site replies are parsed and applied, edits are made,
 * and the save request is built or refused. Replies go through the real parsers, so the tests also
 * depend on the defaults those fill in. Each edit returns a new form, which is why the tests pass
 * the result on instead of changing one form in place.
 */
import { describe, expect, it } from 'vitest';
import { parseSettingsDocument } from '../../api/resources/siteSettings';
import { parseSiteInfo } from '../../api/siteInfo';
import { discussionOptions } from './discussionOptions';
import {
  applySettings,
  applySiteInfo,
  buildSaveRequest,
  editDiscussion,
  editReadingSwitch,
  editReadingText,
  editSiteText,
  editSiteValue,
  initialForm,
  type SiteSettingsForm,
} from './siteSettingsForm';

/**
 * A form with both replies applied and no changes recorded. `reading` is spread last, so a test
 * can replace the null `frontPage` or the page size; the empty `lang` is there to exercise the
 * language fallback.
 */
const loaded = (discussion: Record<string, unknown> = {}, reading: Record<string, unknown> = {}) =>
  applySettings(
    applySiteInfo(
      initialForm,
      parseSiteInfo({
        title: '山间',
        siteUrl: 'https://a.example',
        attachmentTypes: ['jpg'],
        lang: '',
      }),
    ),
    parseSettingsDocument({ reading: { frontPage: null, pageSize: 10, ...reading }, discussion }),
  );

describe('loading', () => {
  it('fills the site tab, with zh_CN for an empty language', () => {
    const form = loaded();
    expect(form).toMatchObject({ lang: 'zh_CN', siteUrlEditable: true });
    expect(form.siteTexts).toMatchObject({ title: '山间', attachmentTypes: 'jpg' });
    // Three ways to a text: null becomes "recent", the number 10 becomes "10", and the missing
    // pattern takes its default.
    expect(form.readingTexts).toMatchObject({
      frontPage: 'recent',
      pageSize: '10',
      archivePattern: '/blog/',
    });
    // A reply without `siteUrl` means the address cannot be edited.
    expect(applySiteInfo(initialForm, parseSiteInfo({ title: 'x' })).siteUrlEditable).toBe(false);
  });

  // Any non-zero integer is on, hence 2. Of the strings only "1" and "true" are, so "yes" and "on"
  // read as off.
  it.each([
    [true, true],
    ['TRUE', true],
    ['1', true],
    [2, true],
    [0, false],
    ['yes', false],
    ['on', false],
  ])('reads the discussion switch value %j as %s', (value, on) => {
    expect(loaded({ commentsMarkdown: value }).discussion.commentsMarkdown).toBe(on);
  });

  // "desc" is matched without regard to case, while "sideways" matches nothing and takes the first
  // choice.
  it.each([
    ['DESC', 'DESC'],
    ['desc', 'DESC'],
    ['sideways', 'ASC'],
    [null, 'ASC'],
  ])('reads the order %j as %s', (value, choice) => {
    expect(loaded({ commentsOrder: value }).discussion.commentsOrder).toBe(choice);
  });

  // An empty string counts as a value and null does not. The keys come out in the order of the
  // option table, not of the reply.
  it('marks as present only the options the site sent with a value', () => {
    const form = loaded({ commentsPageSize: 20, commentsOrder: null, commentsStopWords: '' });
    expect([...form.present]).toEqual(['commentsPageSize', 'commentsStopWords']);
    expect(form.discussion.commentsPageSize).toBe('20');
    expect(loaded().present.size).toBe(0);
    expect(discussionOptions).toHaveLength(28);
  });
});

const request = (form: SiteSettingsForm) => buildSaveRequest(form);

describe('buildSaveRequest', () => {
  // `commentsPageSize` is edited first and again last: it keeps its first place in the order, but
  // the last text, "30", is what gets sent.
  it('sends only changed keys, typed, with discussion keys in the order first changed', () => {
    let form = loaded({ commentsPageSize: 20, commentsMarkdown: false, commentsOrder: 'ASC' });
    form = editSiteText(form, 'title', '  新名  ');
    // Mixes a full-width comma, a double space and a double comma; each run of separators must
    // count as one.
    form = editSiteText(form, 'attachmentTypes', 'jpg，png  gif,,zip');
    form = editSiteValue(form, { timezone: 19800 });
    form = editReadingText(form, 'pageSize', ' 20 ');
    form = editDiscussion(form, 'commentsPageSize', '');
    form = editDiscussion(form, 'commentsMarkdown', true);
    form = editDiscussion(form, 'commentsOrder', 'DESC');
    form = editDiscussion(form, 'commentsPageSize', '30');
    const built = request(form);
    expect(built).toEqual({
      site: { title: '新名', attachmentTypes: ['jpg', 'png', 'gif', 'zip'], timezone: 19800 },
      reading: { pageSize: 20 },
      discussion: { commentsPageSize: 30, commentsMarkdown: true, commentsOrder: 'DESC' },
    });
    // `toEqual` ignores the order of keys, so the order needs this check of its own. The `in` test
    // narrows the result to a request.
    expect('discussion' in built && Object.keys(built.discussion)).toEqual([
      'commentsPageSize',
      'commentsMarkdown',
      'commentsOrder',
    ]);
  });

  // An edit is recorded even when the text ends up the same, so `keywords` is sent with its old
  // empty value. The blank number is trimmed to nothing and becomes 0.
  it('sends an emptied discussion number as 0 and a text retyped to its old value', () => {
    let form = loaded({ commentsListSize: 10 });
    form = editDiscussion(form, 'commentsListSize', ' ');
    form = editSiteText(form, 'keywords', form.siteTexts.keywords);
    expect(request(form)).toMatchObject({
      site: { keywords: '' },
      discussion: { commentsListSize: 0 },
    });
  });

  // Each row makes its edits on a freshly loaded form and names the sentence expected. The path
  // row needs three edits, because the pattern is checked only with a front page other than
  // "recent" and the archive switch on.
  it.each<[string, (form: SiteSettingsForm) => SiteSettingsForm]>([
    ['没有需要保存的修改', (form) => form],
    ['站点名称不能为空', (form) => editSiteText(form, 'title', '   ')],
    ['文章日期格式不能为空', (form) => editReadingText(form, 'postDateFormat', ' ')],
    ['每页文章数必须是 1-1000 的整数', (form) => editReadingText(form, 'pageSize', '0')],
    ['每页文章数必须是 1-1000 的整数', (form) => editReadingText(form, 'pageSize', '1001')],
    ['每页文章数必须是 1-1000 的整数', (form) => editReadingText(form, 'pageSize', '')],
    ['列表文章数必须是 1-1000 的整数', (form) => editReadingText(form, 'postsListSize', 'abc')],
    [
      '「每页评论数（1-1000）」必须是整数',
      (form) => editDiscussion(form, 'commentsPageSize', '-1'),
    ],
    [
      '「每页评论数（1-1000）」必须是整数',
      (form) => editDiscussion(form, 'commentsPageSize', '1.5'),
    ],
    [
      '文章列表页路径需以 / 开头',
      (form) =>
        editReadingText(
          editReadingSwitch(editReadingText(form, 'frontPage', 'page:2'), 'frontArchive', true),
          'archivePattern',
          'blog/',
        ),
    ],
  ])('refuses with %s', (message, change) => {
    expect(request(change(loaded({ commentsPageSize: 20 })))).toEqual({ message });
  });

  it('sends the archive options only beside a front page other than the latest posts', () => {
    // The pattern edit is recorded but held back beside the latest posts, so the request counts as
    // empty. Once the front page is "page:2" and the switch is on, the same recorded edit is sent.
    const recent = editReadingText(loaded(), 'archivePattern', '/posts/');
    expect(request(recent)).toEqual({ message: '没有需要保存的修改' });
    const page = editReadingSwitch(
      editReadingText(recent, 'frontPage', 'page:2'),
      'frontArchive',
      true,
    );
    expect(request(page)).toMatchObject({
      reading: { frontPage: 'page:2', frontArchive: true, archivePattern: '/posts/' },
    });
  });

  it('never sends the site address when the site fixes it', () => {
    // Applying a reply without `siteUrl` turns editing off. The later edit still records its key,
    // but the build drops it and nothing remains to send.
    const fixed = applySiteInfo(loaded(), parseSiteInfo({ title: 'x' }));
    expect(request(editSiteText(fixed, 'siteUrl', 'https://b.example'))).toEqual({
      message: '没有需要保存的修改',
    });
  });
});
