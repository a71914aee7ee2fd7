/*
 * Checks writing posts over HTTP against a running sample site, and the excerpt function directly.
 * One site is started for the whole file and closed at the end, so what one test leaves in the
 * tables is still there for the next. The tests that write and read back therefore work with the
 * id they were given instead of counting on an empty site.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callSite } from './callSite';
import { excerptOf } from './contents';
import { startSampleSite, type SampleSite } from './index';

let site: SampleSite;

beforeAll(async () => {
  site = await startSampleSite();
});

afterAll(async () => {
  await site.close();
});

/**
 * The default for key is worked out at each call, not when send is defined; at that point site
 * would still be unset.
 */
const send = (method: string, path: string, body?: unknown, key = site.apiKey) =>
  callSite<Record<string, unknown> & { id: number }>(site, method, path, { body, key });

const names = (terms: unknown) => (terms as { name: string }[]).map((term) => term.name);

describe('content writes', () => {
  it('create a post into the tables and read it back the same', async () => {
    const created = await send('POST', '/contents', {
      title: '新文章',
      text: '正文',
      type: 'post',
      status: 'publish',
      markdown: true,
      fields: { mood: '开心', n: 3, obj: { a: 1 } },
      categories: [2, 1],
      tags: ['全新标签', 'Typecho'],
      created: 1_700_000_000,
    });
    expect(created.status).toBe(200);
    const read = await send('GET', `/contents/${String(created.data.id)}`);
    // The object in fields comes back as JSON text, while the number 3 is still a number.
    expect(read.data).toMatchObject({
      title: '新文章',
      text: '正文',
      markdown: true,
      created: 1_700_000_000,
      fields: { mood: '开心', n: 3, obj: '{"a":1}' },
    });
    // Category 2 was sent before 1, and the answer has to keep that order.
    expect(names(read.data.categories)).toEqual(['技术笔记', '默认分类']);
    expect(names(read.data.tags)).toEqual(['全新标签', 'Typecho']);
  });

  it('edit, change the status of, and delete a post', async () => {
    const { data } = await send('POST', '/contents', { title: 'a', text: 'b' });
    const path = `/contents/${String(data.id)}`;
    await send('PUT', path, { title: 'c', status: 'draft' });
    // The text wasn't sent, so it must survive the edit; the draft state shows in the type as
    // well.
    expect((await send('GET', path)).data).toMatchObject({
      title: 'c',
      text: 'b',
      status: 'draft',
      type: 'post_draft',
    });
    await send('PATCH', path, { status: 'hidden' });
    // Leaving the draft state has to take the "_draft" ending off the type again.
    expect((await send('GET', path)).data).toMatchObject({ status: 'hidden', type: 'post' });
    expect((await send('DELETE', path)).status).toBe(200);
    expect((await send('GET', path)).status).toBe(404);
  });

  it.each([
    [{ title: 'x', status: 'future' }, 400],
    [{ title: 'x', type: 'attachment' }, 400],
    [{ title: 'x', categories: [999] }, 400],
    [{ title: 'x', type: 'page', parent: 999 }, 400],
    [{ title: 'x', slug: 'about' }, 409],
  ])('refuse %j', async (body, status) => {
    expect((await send('POST', '/contents', body)).status).toBe(status);
  });

  it('ask for content.write', async () => {
    const key = site.addApiKey({ scopes: ['content.read'] });
    expect((await send('POST', '/contents', { title: 'x' }, key)).code).toBe('insufficient_scope');
    expect((await send('DELETE', '/contents/1', undefined, key)).status).toBe(403);
  });
});

describe('excerpts', () => {
  it.each([
    ['<p>第一段 <b>粗</b></p><!--more-->后文', '第一段 粗'],
    ['# 标题\n\n正文 ![图](a.png) 与 [链接](https://x) `代码`', '标题 正文 与 链接 代码'],
    ['> 引用\n- 项\n1. 序', '引用 项 序'],
    // Broken posts: the patterns must not rescan the rest of the post from every bracket.
    [`<div>${'<a "'.repeat(3)}`, '<a "<a "<a "'],
    [`${'![x'.repeat(3)}end`, '![x![x![xend'],
    [`${'[a]('.repeat(3)}end`, '[a]([a]([a](end'],
    [`正文${'\n'.repeat(5)}# 尾`, '正文 尾'],
  ])('of %j is %j', (body, excerpt) => {
    // Unclosed tags and brackets are expected to stay in the excerpt as they stand.
    expect(excerptOf(body)).toBe(excerpt);
  });
});
