/*
 * Exercises ApiClient against fake transports, so that requests can be inspected and replies
 * chosen freely. setup gives each test a client with a fixed site and a clock that moves only when
 * the test advances it, which makes cache ages exact. The groups cover what is sent, how a reply
 * becomes data or an ApiError, and when GETs are cached or share one exchange. In the last group
 * the count of recorded requests shows whether an answer needed an exchange of its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { ApiClient, type ApiClientOptions, type ApiSiteAccess } from './apiClient';
import { ApiError } from './errors';
import { FakeTransport, jsonReply, type FakeReply } from '../test/fakeTransport';

const site: ApiSiteAccess = { baseUrl: 'https://blog.example', token: 'secret-key' };
const ok = (data: unknown) => jsonReply({ ok: true, data });

/**
 * answer receives the index of the request, counted from 0, so a test can treat the first exchange
 * differently from later ones. options is spread last and may therefore replace the site as well
 * as add callbacks.
 */
function setup(
  answer: (index: number) => FakeReply | Promise<FakeReply> = () => ok(1),
  options: Partial<ApiClientOptions> = {},
) {
  const transport = new FakeTransport((_, index) => answer(index));
  // The client reads this variable through its now callback, so advance also changes the time for
  // a client already built.
  let now = 1_000_000;
  const client = new ApiClient({ transport, activeSite: () => site, now: () => now, ...options });
  return { transport, client, advance: (ms: number) => (now += ms) };
}

describe('ApiClient requests', () => {
  it('sends the headers in order and the key as a bearer token', async () => {
    const { transport, client } = setup();
    await client.post('/keys', { jsonBody: { name: '中' } });

    const [request] = transport.requests;
    // The whole list is compared, so an extra header or a changed order fails too.
    expect(request?.headers).toEqual([
      ['Accept', 'application/json'],
      ['User-Agent', 'Korvel/1.1.4 (React)'],
      ['Authorization', 'Bearer secret-key'],
      ['Content-Type', 'application/json; charset=utf-8'],
    ]);
    // The non-ASCII character shows that the body is encoded as UTF-8 and not escaped.
    expect(new TextDecoder().decode(request?.body)).toBe('{"name":"中"}');
  });

  it.each([
    ['sendKey false', { sendKey: false }],
    ['an empty key', { keyOverride: '' }],
  ])('sends no Authorization header with %s', async (_, options) => {
    const { transport, client } = setup();
    // An empty keyOverride is not nullish, so it replaces the site's token instead of falling back
    // to it; the client then treats the empty key as no key.
    await client.get('/', options);
    expect(transport.header(0, 'authorization')).toBeUndefined();
  });

  it('uses the overrides instead of the active site', async () => {
    const { transport, client } = setup();
    await client.get('/me', { baseOverride: 'https://new.example/x', keyOverride: 'other' });
    // baseOverride is taken as a complete API base: the path is appended straight to it.
    expect(transport.requests[0]?.url).toBe('https://new.example/x/me');
    expect(transport.header(0, 'authorization')).toBe('Bearer other');
  });

  it('sends a raw body with its own content type', async () => {
    const { transport, client } = setup();
    const bytes = new Uint8Array([9, 8]);
    await client.post('/media', {
      rawBody: { contentType: 'multipart/form-data; boundary=b', bytes },
    });
    // The boundary has to arrive unchanged, because the receiver splits a multipart body by it.
    expect(transport.header(0, 'content-type')).toBe('multipart/form-data; boundary=b');
    expect(transport.requests[0]?.body).toEqual(bytes);
  });

  it('fails with network_error when no site is active and the address is a bare path', async () => {
    const { transport, client } = setup(undefined, { activeSite: () => null });
    expect(client.apiBase).toBe('');
    await expect(client.get('/me')).rejects.toMatchObject({ code: 'network_error' });
    // No request was recorded, so the call failed before the transport was asked.
    expect(transport.requests).toHaveLength(0);
  });

  it('turns a transport failure into network_error with its text', async () => {
    const transport = {
      exchange: () => Promise.reject(new Error('connect ECONNREFUSED')),
    };
    const client = new ApiClient({ transport, activeSite: () => site });
    await expect(client.get('/me')).rejects.toMatchObject({
      code: 'network_error',
      message: '无法连接服务器：Error: connect ECONNREFUSED',
    });
  });

  it('gives the time-out sentence when the budget runs out', async () => {
    const { client } = setup(() => new Promise<never>(() => undefined), { defaultTimeout: 30 });
    await expect(client.get('/slow')).rejects.toMatchObject({ code: 'timeout' });
  });
});

describe('ApiClient reply decoding', () => {
  // Each row gives a name, the reply and the fields to compare; fields left out of the last part
  // are not checked. A 404 without an envelope has a sentence of its own, while other unreadable
  // replies quote the status and a snippet in which runs of white space shrink to one space.
  it.each<[string, FakeReply, Partial<ApiError>]>([
    ['ok false without error', jsonReply({ ok: false }), { code: 'internal_error', message: '' }],
    [
      'a server error',
      jsonReply(
        { ok: false, error: { code: 'Not_Found', message: '文章不存在', details: {} } },
        404,
      ),
      { code: 'not_found', message: '文章不存在' },
    ],
    [
      '404 that is not an envelope',
      { status: 404, body: '<h1>Not Found</h1>' },
      {
        code: 'not_found',
        message: '接口地址不存在（HTTP 404）：请确认站点地址正确且已启用 Orbex 插件',
      },
    ],
    [
      'an HTML page with status 200',
      { status: 200, body: '<html>\n  <p>hi</p>\n</html>' },
      {
        code: 'bad_response',
        message: 'HTTP 200：服务器返回的不是接口数据（<html> <p>hi</p> </html>）',
      },
    ],
    ['malformed JSON', { status: 200, body: '{"ok": tru' }, { code: 'bad_response' }],
    [
      'a JSON list',
      { status: 502, body: '[1]' },
      { code: 'bad_response', message: 'HTTP 502：服务器返回的不是接口数据（[1]）' },
    ],
    ['an empty body', { status: 500 }, { message: 'HTTP 500：服务器返回的不是接口数据' }],
  ])('fails on %s', async (_, reply, expected) => {
    const { client } = setup(() => reply);
    // Catching turns the rejection into a value, so both its class and its fields can be checked.
    // An unexpected success would yield a response and fail the class check.
    const failure: unknown = await client.get('/x').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject(expected);
  });

  it('ignores the status of an envelope that says ok', async () => {
    const { client } = setup(() => jsonReply({ ok: true, data: 1, meta: {} }, 500));
    await expect(client.get('/x')).resolves.toMatchObject({ data: 1 });
  });

  it('cuts the snippet of a long page to 120 characters', async () => {
    const { client } = setup(() => ({ status: 200, body: 'x'.repeat(300) }));
    // The ellipsis comes on top of the 120 characters and marks that something was cut.
    await expect(client.get('/x')).rejects.toMatchObject({
      message: `HTTP 200：服务器返回的不是接口数据（${'x'.repeat(120)}…）`,
    });
  });

  it('lower-cases a key code and reports it before failing', async () => {
    const onKeyProblem = vi.fn();
    const { client } = setup(() => jsonReply({ ok: false, error: { code: 'KEY_EXPIRED' } }, 401), {
      onKeyProblem,
    });
    await expect(client.get('/me')).rejects.toMatchObject({ code: 'key_expired' });
    // The callback receives the lower-cased code, the same text the error carries, so handlers
    // need not deal with case.
    expect(onKeyProblem).toHaveBeenCalledWith('key_expired');
  });

  it('does not report other codes as key problems', async () => {
    const onKeyProblem = vi.fn();
    const { client } = setup(() => jsonReply({ ok: false, error: { code: 'conflict' } }), {
      onKeyProblem,
    });
    await expect(client.get('/me')).rejects.toMatchObject({ code: 'conflict' });
    expect(onKeyProblem).not.toHaveBeenCalled();
  });
});

describe('ApiClient cache and shared requests', () => {
  it('answers a GET from the cache within maxAge and asks again after it', async () => {
    const { transport, client, advance } = setup((index) => ok(index));
    // The entry is stored at clock offset 0. At 10,000 ms it is within the 20,000 allowed; at
    // 25,000 it is too old, so the third GET causes the second exchange. A cache hit does not
    // renew the entry's age.
    await expect(client.get('/stats', { maxAge: 20_000 })).resolves.toMatchObject({ data: 0 });
    advance(10_000);
    await expect(client.get('/stats', { maxAge: 20_000 })).resolves.toMatchObject({ data: 0 });
    advance(15_000);
    await expect(client.get('/stats', { maxAge: 20_000 })).resolves.toMatchObject({ data: 1 });
    expect(transport.requests).toHaveLength(2);
  });

  it('never answers from the cache without maxAge', async () => {
    const { transport, client } = setup();
    await client.get('/stats', { maxAge: 20_000 });
    // The first GET has filled the cache and is no longer in flight, so this one can neither reuse
    // nor join it.
    await client.get('/stats');
    expect(transport.requests).toHaveLength(2);
  });

  it('keeps separate entries per key', async () => {
    const { transport, client } = setup();
    await client.get('/me', { maxAge: 20_000 });
    // The cache key includes a tag for the API Key, here key0 and then key1, so one key's answer
    // is not given to another.
    await client.get('/me', { maxAge: 20_000, keyOverride: 'another-key' });
    expect(transport.requests).toHaveLength(2);
  });

  it('empties the cache after a successful write, not after a failed one', async () => {
    // Replies are used up by exchanges, not by calls: the GET after the failed POST comes from the
    // cache and takes none. The successful POST therefore gets "b" and the last GET gets "c".
    const replies: FakeReply[] = [ok('a'), jsonReply({ ok: false }), ok('b'), ok('c'), ok('d')];
    const { transport, client } = setup((index) => replies[index] ?? ok(null));
    await client.get('/list', { maxAge: 60_000 });
    await expect(client.post('/list')).rejects.toBeInstanceOf(ApiError);
    await expect(client.get('/list', { maxAge: 60_000 })).resolves.toMatchObject({ data: 'a' });
    await client.post('/list');
    await expect(client.get('/list', { maxAge: 60_000 })).resolves.toMatchObject({ data: 'c' });
    expect(transport.requests.map((r) => r.method)).toEqual(['GET', 'POST', 'POST', 'GET']);
  });

  it('shares one exchange between identical GETs, also its failure', async () => {
    // Holding back reply 0 keeps the first GET in flight while the second is made.
    let fail!: (reply: FakeReply) => void;
    const { transport, client } = setup((index) =>
      index === 0 ? new Promise<FakeReply>((resolve) => (fail = resolve)) : ok(2),
    );
    const first = client.get('/site');
    const second = client.get('/site');
    expect(transport.requests).toHaveLength(1);
    fail(jsonReply({ ok: false, error: { code: 'internal_error' } }));

    const failures = await Promise.all([
      first.catch((e: unknown) => e),
      second.catch((e: unknown) => e),
    ]);
    expect(failures[0]).toBeInstanceOf(ApiError);
    // toBe asks for the very same error object, which proves that both callers waited on one
    // promise.
    expect(failures[1]).toBe(failures[0]);
    // A failed exchange must leave the in-flight map once it settles; otherwise this GET would
    // receive the old failure again.
    await expect(client.get('/site')).resolves.toMatchObject({ data: 2 });
  });

  it('does not merge POSTs', async () => {
    const { transport, client } = setup();
    // Both are started before either finishes, a situation in which two identical GETs would share
    // one exchange.
    await Promise.all([client.post('/x'), client.post('/x')]);
    expect(transport.requests).toHaveLength(2);
  });

  it('does not let a GET begun before a write serve or fill the cache afterwards', async () => {
    const gates: Array<(reply: FakeReply) => void> = [];
    const { transport, client } = setup((index) =>
      index === 0 ? new Promise<FakeReply>((resolve) => gates.push(resolve)) : ok(`fresh${index}`),
    );
    // Request 0 stays open while the POST, request 1, succeeds and clears the cache and the
    // in-flight map. The later GET therefore starts request 2 instead of joining the old one.
    const stale = client.get('/list', { maxAge: 60_000 });
    await client.post('/list');
    const later = client.get('/list', { maxAge: 60_000 });
    gates[0]?.(ok('stale'));

    // The early caller still gets its own answer, but the generation has moved on since it began,
    // so that answer is not stored.
    await expect(stale).resolves.toMatchObject({ data: 'stale' });
    await expect(later).resolves.toMatchObject({ data: 'fresh2' });
    // This GET is answered from the cache, which holds the newer reply; the count stays at three.
    await expect(client.get('/list', { maxAge: 60_000 })).resolves.toMatchObject({
      data: 'fresh2',
    });
    expect(transport.requests).toHaveLength(3);
  });
});
