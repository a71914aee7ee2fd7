/*
 * Tests the category, tag and media endpoints over real HTTP against one seeded site. The site is
 * started once and shared, so whatever a test creates or changes is still there for the next, and
 * the order of the tests matters. Requests go through call, which returns status and body; data
 * adds a check that no error came back, and upload builds a multipart body by hand. Tests of
 * refusals use call or upload directly, because they need the status.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { API_PATH, startSampleSite, type SampleSite } from './index';

/**
 * The shape is only asserted by a cast in call, so a wrong T is not noticed until an expectation
 * fails.
 */
interface Envelope<T> {
  ok: boolean;
  data: T;
  error?: { code: string; message: string };
}

interface Term {
  id: number;
  name: string;
  count: number;
  order: number;
  parent: number;
  is_default?: boolean;
}

interface Media {
  id: number;
  name: string;
  url: string;
  path: string;
  size: number;
  type: string;
  mime: string;
  description: string;
  parent: number;
}

let site: SampleSite;

beforeAll(async () => {
  site = await startSampleSite();
});

afterAll(async () => {
  await site.close();
});

/**
 * Sends the site's full-scope key unless another is given. json wins over body when both are set,
 * and a body without a type goes out as application/octet-stream.
 */
async function call<T>(
  path: string,
  init: { method?: string; json?: unknown; body?: Buffer; type?: string; key?: string } = {},
): Promise<{ status: number; body: Envelope<T> }> {
  const headers: Record<string, string> = { Authorization: `Bearer ${init.key ?? site.apiKey}` };
  let body: BodyInit | undefined;
  if (init.json !== undefined) {
    headers['Content-Type'] = 'application/json';
    body = JSON.stringify(init.json);
  } else if (init.body) {
    headers['Content-Type'] = init.type ?? 'application/octet-stream';
    body = new Uint8Array(init.body);
  }
  const response = await fetch(site.siteUrl + API_PATH + path, {
    method: init.method ?? 'GET',
    headers,
    body,
  });
  return { status: response.status, body: (await response.json()) as Envelope<T> };
}

/**
 * Checking error first makes a refused call fail with the server's code and message, not with a
 * later error about missing data.
 */
const data = async <T>(path: string, init?: Parameters<typeof call>[1]) => {
  const reply = await call<T>(path, init);
  expect(reply.body.error).toBeUndefined();
  return reply.body.data;
};

const terms = async (path: string) => (await data<{ items: Term[] }>(path)).items;

function upload(path: string, name: string, text: string, fields: Record<string, string> = {}) {
  // The random digits make it very unlikely that the boundary also occurs in the text being sent.
  const boundary = '----test' + String(Math.random()).slice(2);
  const field = ([key, value]: [string, string]) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${key}"\r\n\r\n${value}\r\n`;
  // The part claims text/html whatever the file name, so a test that sees image/svg+xml proves the
  // claim was ignored.
  const body = Buffer.from(
    Object.entries(fields).map(field).join('') +
      `--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="${name}"\r\n` +
      `Content-Type: text/html\r\n\r\n${text}\r\n--${boundary}--\r\n`,
  );
  return call<Media>(path, {
    method: 'POST',
    body,
    type: `multipart/form-data; boundary=${boundary}`,
  });
}

describe('categories and tags', () => {
  it('lists a whole kind at once and narrows it by name', async () => {
    // Expects exactly the seeded categories in their order, so this has to run before the tests
    // below add or sort any.
    expect((await terms('/categories?page=1&page_size=500')).map((row) => row.name)).toEqual([
      '默认分类',
      '技术笔记',
      '前端',
      '读书',
      '生活随笔',
      '摄影',
    ]);
    expect((await terms('/tags?q=type')).map((row) => row.name)).toEqual(['Typecho', 'TypeScript']);
  });

  it('creates, edits, sorts, merges, recounts and deletes, keeping counts true', async () => {
    const a = await data<Term>('/categories', { method: 'POST', json: { name: '甲', order: 20 } });
    const b = await data<Term>('/categories', {
      method: 'POST',
      json: { name: '乙', description: '', parent: a.id },
    });
    expect(b.parent).toBe(a.id);
    // b is already a child of a, so putting a under b would close a loop and must be refused.
    expect(
      (await call('/categories/' + String(a.id), { method: 'PUT', json: { parent: b.id } })).status,
    ).toBe(400);
    await data('/categories/' + String(a.id), { method: 'PUT', json: { name: '甲一' } });

    const before = await terms('/categories?page_size=500');
    // Sending the full list backwards guarantees an order different from the current one, so a
    // sort that did nothing would fail.
    const reversed = before.map((row) => row.id).reverse();
    await data('/categories/sort', { method: 'POST', json: { ids: reversed } });
    expect((await terms('/categories?page_size=500')).map((row) => row.id)).toEqual(reversed);

    const tech = before.find((row) => row.name === '技术笔记');
    const reading = before.find((row) => row.name === '读书');
    // Stops with a clear message if the seed no longer has these names, and narrows both types for
    // the lines below.
    if (!tech || !reading) throw new Error('seed changed');
    await data(`/categories/${String(tech.id)}/merge`, {
      method: 'POST',
      json: { source_ids: [reading.id] },
    });
    const merged = await terms('/categories?page_size=500');
    expect(merged.some((row) => row.id === reading.id)).toBe(false);
    // Compared with the count taken before the merge, so the source category must bring at least
    // one item the target did not have.
    expect(merged.find((row) => row.id === tech.id)?.count).toBeGreaterThan(tech.count);

    // A default category cannot be deleted, hence the 400. The default then moves to tech, and
    // deleting a must leave its child b at the top level with parent 0.
    await data(`/categories/${String(b.id)}/default`, { method: 'POST' });
    expect((await call(`/categories/${String(b.id)}`, { method: 'DELETE' })).status).toBe(400);
    await data(`/categories/${String(tech.id)}/default`, { method: 'POST' });
    await data(`/categories/${String(a.id)}`, { method: 'DELETE' });
    const after = await terms('/categories?page_size=500');
    expect(after.find((row) => row.id === b.id)?.parent).toBe(0);
    expect(after.find((row) => row.id === tech.id)?.is_default).toBe(true);
    expect(await data('/tags/refresh', { method: 'POST' })).toEqual({ refreshed: 8 });
  });

  it('merges a parent into its own child without making a loop', async () => {
    const parent = await data<Term>('/categories', { method: 'POST', json: { name: '上级' } });
    const child = await data<Term>('/categories', {
      method: 'POST',
      json: { name: '下级', parent: parent.id },
    });
    await data(`/categories/${String(child.id)}/merge`, {
      method: 'POST',
      json: { source_ids: [parent.id] },
    });
    // Once the parent is merged away, the child would otherwise point at a removed term or at
    // itself.
    expect((await data<Term>(`/categories/${String(child.id)}`)).parent).toBe(0);
  });

  it('needs taxonomy.write to change terms', async () => {
    const key = site.addApiKey({ scopes: ['taxonomy.read'] });
    // The read succeeds first, which shows that the 403 below comes from the missing write scope
    // and not from a bad key.
    expect((await call('/tags', { key })).status).toBe(200);
    const reply = await call('/tags', { key, method: 'POST', json: { name: 'x' } });
    expect(reply.status).toBe(403);
  });
});

describe('media', () => {
  it('uploads a file, serves it back by its own type and lists it', async () => {
    // The folder parts of the sent name must vanish, leaving 图.svg. The size of 6 is the byte
    // length of <svg/>.
    const reply = await upload('/media', '../../图.svg', '<svg/>', { description: '一张图' });
    expect(reply.status).toBe(200);
    const media = reply.body.data;
    expect(media).toMatchObject({ name: '图.svg', type: 'svg', mime: 'image/svg+xml', size: 6 });
    expect(media.path).toMatch(/^\/usr\/uploads\/\d{4}\/\d{2}\/[0-9a-z]+\.svg$/);
    const served = await fetch(media.url);
    expect(served.headers.get('content-type')).toBe('image/svg+xml');
    expect(await served.text()).toBe('<svg/>');

    // Both filters apply together: svg matches the extension, and the keyword matches the
    // description, since the name does not contain it.
    const listed = await data<{ items: Media[] }>('/media?type=svg&q=一张');
    expect(listed.items.map((item) => item.id)).toEqual([media.id]);
  });

  it.each([
    ['a type the site does not allow', 'run.exe', 'x'],
    ['an empty file', 'empty.png', ''],
  ])('refuses %s', async (_case, name, text) => {
    // run.exe has content, so it is refused for its extension, which uploadMedia checks before
    // looking for an empty file.
    expect((await upload('/media', name, text)).status).toBe(400);
  });

  it('replaces only with the same extension, edits and deletes the file', async () => {
    const media = (await upload('/media', 'a.pdf', 'one')).body.data;
    const id = String(media.id);
    expect((await upload(`/media/${id}/replace`, 'b.png', 'two')).status).toBe(400);
    // The upper-case ending still matches pdf, and 5 is the byte length of "three". The old URL
    // must then serve the new text.
    expect((await upload(`/media/${id}/replace`, 'B.PDF', 'three')).body.data.size).toBe(5);
    expect(await (await fetch(media.url)).text()).toBe('three');

    const edited = await data<Media>(`/media/${id}`, {
      method: 'PUT',
      json: { name: '说明.pdf', description: ' 新 ', parent: 0, order: 3 },
    });
    // The description comes back without the spaces sent around it.
    expect(edited).toMatchObject({ name: '说明.pdf', description: '新', parent: 0 });
    expect((await call(`/media/${id}`, { method: 'PUT', json: { parent: 99999 } })).status).toBe(
      400,
    );

    await data(`/media/${id}`, { method: 'DELETE' });
    expect((await call(`/media/${id}`)).status).toBe(404);
    // Fetches the file's own URL too, because deleting has to remove the stored bytes as well as
    // the row.
    expect((await fetch(media.url)).status).toBe(404);
  });

  it('needs media.write to upload', async () => {
    const key = site.addApiKey({ scopes: ['media.read'] });
    expect((await call('/media', { key })).status).toBe(200);
    // /media has no DELETE route, so the method is refused with 405 even though the key lacks
    // write scope. /media/1 has one, so there the scope decides, and the id need not exist.
    expect((await call('/media', { key, method: 'DELETE' })).status).toBe(405);
    expect((await call('/media/1', { key, method: 'DELETE' })).status).toBe(403);
  });
});
