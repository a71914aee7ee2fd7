/*
 * Checks the sample site from outside by fetching from it: the reply envelope, key checks, paging,
 * filters, record shapes and running two sites at once. The tests share one site, started before
 * them and closed at the end, and add keys to it where a special one is needed. Expected counts
 * are mostly taken from other replies of the same site, so the tests do not depend on the exact
 * number of seeded rows.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PATH, startSampleSite, type SampleSite } from './index';

/**
 * `data` is typed as present for convenience; a refusal carries `error` in its place.
 */
interface Envelope<T> {
  ok: boolean;
  data: T;
  error?: { code: string; message: string };
}

interface Reply<T> {
  status: number;
  contentType: string | null;
  body: Envelope<T>;
}

/**
 * Describes the plain shape. Rows sent in the PHP shape hold texts where this says number or
 * boolean, which the types do not show.
 */
interface ContentJson {
  id: number;
  title: string;
  type: string;
  is_draft: boolean;
}

interface PageJson {
  items: ContentJson[];
  pagination: { page: number; page_size: number; total: number; total_pages: number };
}

let site: SampleSite;

beforeAll(async () => {
  site = await startSampleSite();
});

afterAll(async () => {
  await site.close();
});

const bearer = (key: string) => `Bearer ${key}`;

interface CallOptions {
  /** The whole Authorization header; null sends none. */
  authorization?: string | null;
  method?: string;
  base?: string;
}

/**
 * The defaults are read at call time, when `site` is set. Leaving `authorization` out sends the
 * start key, while null sends no header at all.
 */
async function call<T = unknown>(
  path: string,
  { authorization = bearer(site.apiKey), method = 'GET', base = site.siteUrl }: CallOptions = {},
): Promise<Reply<T>> {
  const headers: Record<string, string> = { Accept: 'application/json' };
  if (authorization !== null) headers.Authorization = authorization;
  // `base` lets a test address another site than the shared one.
  const response = await fetch(base + API_PATH + path, { method, headers });
  return {
    status: response.status,
    contentType: response.headers.get('content-type'),
    body: (await response.json()) as Envelope<T>,
  };
}

/**
 * Drops the status, so it suits only queries expected to succeed.
 */
const list = async (query: string) => (await call<PageJson>(`/contents?${query}`)).body.data;

describe('API root', () => {
  // The root answers with and without a trailing slash.
  it.each(['', '/'])('answers %j without a key', async (path) => {
    const reply = await call(path, { authorization: null });
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    expect(reply.body).toMatchObject({
      ok: true,
      data: {
        name: 'Orbex Open API',
        plugin_version: expect.any(String) as unknown,
        typecho_version: expect.any(String) as unknown,
        api_base: site.siteUrl + API_PATH,
      },
    });
  });

  // An unknown path gives 404, a known path with an unsupported method 405.
  it.each([
    ['/nothing-here', 'GET', 404, 'not_found'],
    ['/me', 'DELETE', 405, 'method_not_allowed'],
  ])('answers %s with %s by an error envelope', async (path, method, status, code) => {
    expect(await call(path, { method })).toMatchObject({
      status,
      body: { ok: false, error: { code } },
    });
  });
});

describe('held calls', () => {
  it('answers a held call only once it is released, and other calls meanwhile', async () => {
    // From here on GET /me waits until the returned function is called.
    const release = site.holdCalls('GET', '/me');
    let answered = false;
    // Not awaited, because the reply cannot come before `release` runs and the test would hang.
    // The callback records the moment of the answer instead.
    const held = call('/me').then((reply) => {
      answered = true;
      return reply;
    });
    // This full round trip gives a wrongly released reply time to arrive before the flag is read.
    expect((await call('/')).status).toBe(200);
    expect(answered).toBe(false);
    release();
    expect((await held).status).toBe(200);
    // Releasing also ends the hold for later calls.
    expect((await call('/me')).status).toBe(200);
  });
});

describe('API Keys', () => {
  // The headers are built by functions because this table is evaluated while tests are collected,
  // before `beforeAll` has started the site; calling `site.addApiKey` directly here would fail. A
  // header with another scheme counts as no key, and a write scope does not include reading.
  it.each([
    ['no key', () => null, '/me', 401, 'missing_api_key'],
    ['another scheme', () => 'Basic eDp4', '/me', 401, 'missing_api_key'],
    ['an unknown key', () => bearer('orbex_not-a-key-of-this-site'), '/me', 401, 'invalid_api_key'],
    [
      'a disabled key',
      () => bearer(site.addApiKey({ status: 'disabled' })),
      '/me',
      403,
      'key_disabled',
    ],
    ['an expired key', () => bearer(site.addApiKey({ expired: true })), '/me', 401, 'key_expired'],
    [
      'a key without the scope',
      () => bearer(site.addApiKey({ scopes: ['content.read', 'site.write'] })),
      '/site',
      403,
      'insufficient_scope',
    ],
  ])('refuses %s', async (_case, authorization, path, status, code) => {
    const reply = await call(path, { authorization: authorization() });
    expect(reply.status).toBe(status);
    // Compared exactly, so a refusal with additional members would fail.
    expect(reply.body).toEqual({
      ok: false,
      error: { code, message: expect.any(String) as unknown },
    });
  });

  it('describes the calling key on /me, in the shape of a PHP plugin, without revealing it', async () => {
    const key = site.addApiKey({ name: '只读', scopes: ['content.read'] });
    // Makes the count meaningful: this call is the first use and the next one counts itself before
    // answering, hence the "2" below.
    await call('/me', { authorization: bearer(key) });
    const reply = await call<{ key_prefix: string }>('/me', { authorization: bearer(key) });
    expect(reply.body.data).toMatchObject({
      name: '只读',
      scopes: ['content.read'],
      status: 'active',
      expired: '0',
      expires_at: null,
      usage_count: '2',
      last_used_ip: '127.0.0.1',
    });
    // The prefix must be a real beginning of the key, not empty and shorter than half of it, and
    // the whole key may appear nowhere in the reply.
    const prefix = reply.body.data.key_prefix;
    expect(prefix.length).toBeGreaterThan(0);
    expect(prefix.length).toBeLessThan(key.length / 2);
    expect(key.startsWith(prefix)).toBe(true);
    expect(JSON.stringify(reply.body)).not.toContain(key);
  });

  it('grants every scope to the key made at start', async () => {
    // These paths belong to different resource families, so a key limited to one of them would not
    // pass.
    for (const path of ['/site', '/stats', '/contents']) {
      expect((await call(path)).body.ok).toBe(true);
    }
  });
});

describe('contents', () => {
  it.each([10, 20])('pages through all posts %i at a time', async (pageSize) => {
    // No page is given, so this is page 1 and the loop starts at 2.
    const first = await list(`type=post&page_size=${pageSize}`);
    const { total, total_pages } = first.pagination;
    // With a single page the loop below would not run and paging would go untested.
    expect(total_pages).toBeGreaterThan(1);
    expect(total_pages).toBe(Math.ceil(total / pageSize));
    const ids = first.items.map((item) => item.id);
    for (let page = 2; page <= total_pages; page += 1) {
      const { items, pagination } = await list(`type=post&page=${page}&page_size=${pageSize}`);
      // Totals must stay the same from page to page.
      expect(pagination).toEqual({ page, page_size: pageSize, total, total_pages });
      ids.push(...items.map((item) => item.id));
    }
    // The set shows that no post is missing, and the length that none comes twice.
    expect(new Set(ids).size).toBe(total);
    expect(ids).toHaveLength(total);
    // A page past the end is empty, not refused.
    expect((await list(`type=post&page=${total_pages + 1}&page_size=${pageSize}`)).items).toEqual(
      [],
    );
  });

  // 0 and 101 lie just outside the accepted range; the other two are not whole numbers written in
  // digits.
  it.each(['0', '101', 'abc', '2.5'])('refuses page_size %s', async (pageSize) => {
    expect(await call(`/contents?page_size=${pageSize}`)).toMatchObject({
      status: 400,
      body: { error: { code: 'validation_error' } },
    });
  });

  it('filters by type, status and keyword', async () => {
    const pages = await list('type=page&page_size=100');
    // Without this an empty list would satisfy the `every` below.
    expect(pages.items.length).toBeGreaterThan(0);
    // A prefix check, since drafts carry a suffix, as in `post_draft`.
    expect(pages.items.every((item) => item.type.startsWith('page'))).toBe(true);
    const drafts = await list('type=post&status=draft&page_size=100');
    expect(drafts.items.length).toBeGreaterThan(0);
    expect(drafts.items.every((item) => item.is_draft && item.type === 'post_draft')).toBe(true);
    const found = await list(`q=${encodeURIComponent('咖啡')}&page_size=100`);
    expect(found.items.map((item) => item.title)).toContain('在家冲一杯手冲咖啡');
    // Shows that the keyword narrows the list; a filter that is ignored would return the full
    // total.
    expect(found.pagination.total).toBeLessThan((await list('type=any')).pagination.total);
  });

  it('counts on /stats what the lists hold', async () => {
    const stats = (
      await call<{
        contents: { total: number; drafts: number };
        comments: { total: number; approved: number; waiting: number; spam: number };
      }>('/stats')
    ).body.data;
    expect(stats.contents.total).toBe((await list('type=any')).pagination.total);
    expect(stats.contents.drafts).toBe((await list('type=any&status=draft')).pagination.total);
    const { total, approved, waiting, spam } = stats.comments;
    // The three states must add up, so no comment is left out or counted twice.
    expect(total).toBe(approved + waiting + spam);
  });

  it('gives a content in full, with attachments the site serves', async () => {
    // The search supplies the id, so the test does not fix one.
    const [listed] = (await list(`q=${encodeURIComponent('徒步')}`)).items;
    const { data } = (
      await call<{
        text: string;
        attachments: { url: string; size: number }[];
      }>(`/contents/${listed?.id}`)
    ).body;
    // The rating stays a number and the flag a boolean, so this row is one sent in the plain
    // shape.
    expect(data).toMatchObject({ id: listed?.id, markdown: true, fields: { rating: 4.5 } });
    expect(data.text).toContain('![山间的雾]');
    const [attachment] = data.attachments;
    expect(attachment).toMatchObject({ is_image: true, parent: listed?.id });
    // Fetched without a key, as a browser would load an image.
    const file = await fetch(attachment?.url ?? '');
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/svg+xml');
    // The size given in the record must equal the bytes served.
    expect((await file.arrayBuffer()).byteLength).toBe(attachment?.size);
  });

  it('answers every third row as a PHP plugin does: numbers and flags as texts, empty texts as null', async () => {
    const { items } = await list('type=any&page_size=100');
    // A text id marks a row sent in the PHP shape.
    const shaped = items.filter((item) => typeof item.id === 'string');
    expect(shaped.length).toBeGreaterThan(0);
    // Works in both directions: id 12 must be shaped and id 13 must not. `Number` reads either
    // form.
    expect(items.every((item) => (Number(item.id) % 3 === 0) === shaped.includes(item))).toBe(true);
    const [one] = shaped;
    // Describes the first shaped row of the seeded site, so a change to the seed can move this
    // expectation.
    expect(one).toMatchObject({ is_draft: '0', allowComment: '1', password: null, order: '0' });
    const { data } = (await call<Record<string, unknown>>(`/contents/${String(one?.id)}`)).body;
    // The full record is shaped like the list entry: without custom fields, `fields` is an empty
    // list and not an empty object.
    expect(data).toMatchObject({ id: one?.id, fields: [], attachments: [] });

    const comments = (await call<{ items: Record<string, unknown>[] }>('/comments?page_size=100'))
      .body.data.items;
    const comment = comments.find((item) => typeof item.id === 'string');
    expect(comment).toMatchObject({ parent: expect.stringMatching(/^\d+$/) as unknown });
    // Plain rows must remain among the comments, or the mixed shapes would not be tested.
    expect(comments.some((item) => typeof item.id === 'number')).toBe(true);
  });

  // A well-formed id without a row gives 404, an id that is no number 400. The last type is a name
  // plain objects inherit, which must not pass as a known one.
  it.each([
    ['/contents/999999', 404, 'not_found'],
    ['/contents/abc', 400, 'validation_error'],
    ['/contents?type=constructor', 400, 'validation_error'],
  ])('refuses %s', async (path, status, code) => {
    expect(await call(path)).toMatchObject({ status, body: { error: { code } } });
  });
});

describe('several sites', () => {
  it('runs two sites side by side, each with its own keys', async () => {
    const other = await startSampleSite({ key: 'given-key-for-tests' });
    // The second site is closed even when an expectation fails, so it does not stay running.
    try {
      expect(other.apiKey).toBe('given-key-for-tests');
      expect(other.siteUrl).not.toBe(site.siteUrl);
      const own = await call('/me', { authorization: bearer(other.apiKey), base: other.siteUrl });
      expect(own.status).toBe(200);
      // The key goes to the shared site here, which does not know it.
      const foreign = await call('/me', { authorization: bearer(other.apiKey) });
      expect(foreign.body.error?.code).toBe('invalid_api_key');
    } finally {
      await other.close();
    }
  });

  // One key contains blanks and the other has only five characters; starting must fail instead of
  // running with such a key.
  it.each(['has blank inside', 'short'])('refuses the given key %j', async (key) => {
    await expect(startSampleSite({ key })).rejects.toThrow();
  });
});
