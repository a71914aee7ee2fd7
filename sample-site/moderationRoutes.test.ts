/*
 * Exercises the comment and user endpoints of one running sample site and checks status, error
 * code and data of the replies. The site starts once before the tests and closes after them, so
 * they share its tables: whatever a test adds, changes or deletes stays in place for the tests
 * below it. Tests that need a row of their own create it first and use the id from the reply,
 * while the others rely on what the site is seeded with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { callSite } from './callSite';
import { startSampleSite, type SampleSite } from './index';

/**
 * One loose type serves lists, single records and refusals, so the list members are optional and
 * readers of `items` fall back to an empty list.
 */
type Reply = Record<string, unknown> & {
  items?: Record<string, unknown>[];
  pagination?: { total: number; total_pages: number };
};

let site: SampleSite;

beforeAll(async () => {
  site = await startSampleSite();
});

afterAll(async () => {
  await site.close();
});

/**
 * The default key is read at each call, not when the function is defined, because `site` is
 * assigned only in `beforeAll`. To pass another key on a GET, give `undefined` as the body.
 */
const call = (path: string, method = 'GET', body?: unknown, key = site.apiKey) =>
  callSite<Reply>(site, method, path, { body, key });

describe('sample site comments', () => {
  it('seeds hundreds of comments in every state, with replies, over several posts', async () => {
    // The total counts all matching rows, not those on the page, so 300 can be checked although a
    // page holds at most 100.
    const all = await call('/comments?page_size=100');
    expect(all.data.pagination?.total).toBeGreaterThanOrEqual(300);
    for (const status of ['waiting', 'approved', 'spam']) {
      expect((await call(`/comments?status=${status}`)).data.pagination?.total).toBeGreaterThan(0);
    }
    const items = all.data.items ?? [];
    expect(new Set(items.map((item) => item.cid)).size).toBeGreaterThan(3);
    // Rows whose id is a multiple of three carry numbers as text, so `Number` is needed to compare
    // both shapes.
    expect(items.some((item) => Number(item.parent) > 0)).toBe(true);
  });

  it('sorts both ways and searches author, mail and text', async () => {
    const newest = (await call('/comments?page_size=5')).data.items ?? [];
    const oldest = (await call('/comments?order=created_asc&page_size=5')).data.items ?? [];
    expect(Number(newest[0]?.created)).toBeGreaterThan(Number(oldest[0]?.created));
    for (const words of ['涨知识', '码农老张', 'reader7@']) {
      const found = (await call(`/comments?q=${encodeURIComponent(words)}`)).data.items ?? [];
      // Checked before the next step because `every` is true of an empty list, so a search without
      // hits would pass there.
      expect(found.length).toBeGreaterThan(0);
      // The line break between the fields keeps a match from running over the end of one field
      // into the next.
      expect(
        found.every((item) => [item.author, item.mail, item.text].join('\n').includes(words)),
      ).toBe(true);
    }
    // An unknown order is refused instead of falling back to newest first.
    expect((await call('/comments?order=random')).status).toBe(400);
  });

  it('moderates a batch, and deletes a thread with its replies', async () => {
    const thread = await call('/comments', 'POST', { cid: 3, author: '甲', text: '第一条' });
    // The id may arrive as text, and the batch endpoint refuses text ids, so it is converted
    // before use.
    const id = Number(thread.data.id);
    const reply = await call('/comments', 'POST', {
      cid: 3,
      author: '乙',
      text: '回复',
      parent: id,
    });
    // The count covers the listed comment alone, although it has a reply by now.
    expect(
      (await call('/comments/batch', 'POST', { action: 'spam', ids: [id] })).data,
    ).toMatchObject({ affected: 1 });
    expect((await call(`/comments/${String(id)}`)).data.status).toBe('spam');
    // Only the first comment is listed here, so the 404 for the reply shows that deleting reached
    // down the thread.
    await call('/comments/batch', 'POST', { action: 'delete', ids: [id] });
    expect((await call(`/comments/${String(reply.data.id)}`)).status).toBe(404);
  });

  // In turn: the name of a status instead of an action, a name that plain objects inherit and a
  // careless lookup would find, an empty list, and an id sent as text.
  it.each([
    [{ action: 'approved', ids: [1] }],
    [{ action: 'constructor', ids: [1] }],
    [{ action: 'approve', ids: [] }],
    [{ action: 'approve', ids: ['1'] }],
  ])('refuses the batch %j', async (body) => {
    expect((await call('/comments/batch', 'POST', body)).code).toBe('validation_error');
  });

  it('refuses a comment without text or on a missing post, and an answer from another post', async () => {
    // Text made only of blanks counts as no text.
    expect((await call('/comments', 'POST', { cid: 3, author: 'a', text: ' ' })).status).toBe(400);
    // The missing post is named in the body, not in the path, so the answer is 400 and not 404.
    expect((await call('/comments', 'POST', { cid: 999, author: 'a', text: 'x' })).status).toBe(
      400,
    );
    const other = await call('/comments', 'POST', { cid: 4, author: 'a', text: 'x' });
    // The parent belongs to post 4 while the answer names post 3.
    const answer = { cid: 3, author: 'a', text: 'x', parent: other.data.id };
    expect((await call('/comments', 'POST', answer)).status).toBe(400);
  });

  it('changes the status of a comment stored without author, but refuses to empty an author', async () => {
    const items = (await call('/comments?page_size=100')).data.items ?? [];
    // An empty author is listed as null when the row goes out in the PHP shape, and as an empty
    // text otherwise.
    const anonymous = items.find((item) => item.author === '' || item.author === null);
    const path = `/comments/${String(anonymous?.id)}`;
    // Only the status is sent. The empty author already stored must not block the change, whereas
    // a blank author in the body is refused below.
    const changed = await call(path, 'PUT', { status: 'spam' });
    expect(changed.status).toBe(200);
    expect(changed.data).toMatchObject({ status: 'spam', author: '' });
    expect((await call(path, 'PUT', { author: ' ' })).code).toBe('validation_error');
    expect(
      (await call('/comments/batch', 'POST', { action: 'approve', ids: [Number(anonymous?.id)] }))
        .data,
    ).toMatchObject({ affected: 1 });
  });

  it('asks for the comment scopes', async () => {
    // The same key passes the read and fails the write, so the refusal comes from the scope and
    // not from the key itself.
    const reader = site.addApiKey({ scopes: ['comments.read'] });
    expect((await call('/comments', 'GET', undefined, reader)).status).toBe(200);
    const refused = await call('/comments/1', 'PUT', { status: 'spam' }, reader);
    expect(refused.code).toBe('insufficient_scope');
  });
});

describe('sample site users', () => {
  it('lists by role and search, never with a password', async () => {
    const editors = (await call('/users?group=editor')).data.items ?? [];
    expect(editors.every((user) => user.group === 'editor')).toBe(true);
    expect(editors.every((user) => !('password' in user))).toBe(true);
    const found = (await call('/users?q=laozhang')).data.items ?? [];
    expect(found.map((user) => user.name)).toEqual(['laozhang']);
  });

  it('creates, edits without renaming, and deletes a user', async () => {
    const body = {
      name: 'tester',
      mail: 'tester@example.net',
      password: '123456',
      group: 'editor',
    };
    const created = await call('/users', 'POST', body);
    // No `screenName` was sent, so it takes the value of `name`.
    expect(created.data).toMatchObject({ name: 'tester', screenName: 'tester', group: 'editor' });
    const path = `/users/${String(created.data.id)}`;
    // The new name is ignored without a refusal, and the mail sent with it is still stored.
    const edited = await call(path, 'PUT', { name: 'renamed', mail: 'new@example.net' });
    expect(edited.data).toMatchObject({ name: 'tester', mail: 'new@example.net' });
    // Five characters are refused, while the six of the password used at creation were accepted.
    expect((await call(path, 'PUT', { password: '12345' })).code).toBe('validation_error');
    expect((await call(path, 'DELETE')).status).toBe(200);
    expect((await call(path)).status).toBe(404);
  });

  it('keeps one administrator', async () => {
    // Deleting user 1 and moving that user to another group would both take away the
    // administrator, so both are answered as conflicts.
    expect((await call('/users/1', 'DELETE')).status).toBe(409);
    expect((await call('/users/1', 'PUT', { group: 'editor' })).status).toBe(409);
  });

  it('asks for the user scopes', async () => {
    const reader = site.addApiKey({ scopes: ['comments.read'] });
    expect((await call('/users', 'GET', undefined, reader)).code).toBe('insufficient_scope');
  });
});
