/*
 * Tests file replacement through the real host call, with fetch as the mocked edge. A replace call
 * becomes one framed body, which a helper takes apart again into its JSON head and the text after
 * it. The remaining cases cover when the request asks for keepalive, how it is repeated without
 * it, and how a host error code reaches the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { KEEPALIVE_BODY_LIMIT, createHostCall } from './hostClient';
import { createHostFiles } from './hostFiles';

type Fetch = (url: string, init: RequestInit) => Promise<Response>;

function setUp(fetchImpl?: Fetch) {
  const fetchMock = vi.fn<Fetch>(
    fetchImpl ?? (() => Promise.resolve(Response.json({ ok: true, value: 'v2' }))),
  );
  return { fetchMock, files: createHostFiles(createHostCall('tok', fetchMock)) };
}

/** The arguments and the bytes of a framed call body. */
async function framed(init: RequestInit) {
  // The body is a Blob of a four-byte big-endian length, a JSON head of that length, and then the
  // new text with no separators.
  const bytes = new Uint8Array(await (init.body as Blob).arrayBuffer());
  const length = new DataView(bytes.buffer).getUint32(0);
  const head: unknown = JSON.parse(new TextDecoder().decode(bytes.subarray(4, 4 + length)));
  return { head, text: new TextDecoder().decode(bytes.subarray(4 + length)) };
}

describe('replacing a file through the host', () => {
  it('frames the new text after arguments that give each segment its byte length', async () => {
    const { fetchMock, files } = setUp();
    // String segments become UTF-8 byte counts: the first has six ASCII characters and one of
    // three bytes, so 9; the last has one of four bytes and two ASCII characters, so 6. The kept
    // range travels as [3, 40] and adds no bytes, so the two texts join directly.
    const version = await files.replace(
      '/app/config.json',
      ['{"a":"中', { from: 3, length: 40 }, '😀"}'],
      { base: 'v1', outlivesPage: true },
    );
    expect(version).toBe('v2');
    const [url, init] = fetchMock.mock.calls[0]!;
    expect(url).toBe('/host/files/replace');
    expect(init.keepalive).toBe(true);
    expect(init.headers).toMatchObject({ 'X-Korvel-Token': 'tok' });
    expect(await framed(init)).toEqual({
      head: { path: '/app/config.json', base: 'v1', segments: [9, [3, 40], 6] },
      text: '{"a":"中😀"}',
    });
  });

  it('sends a body too large to outlive the page plainly', async () => {
    const { fetchMock, files } = setUp();
    // The text alone fills the limit exactly, so the length prefix and JSON head push the body
    // over it.
    await files.replace('/app/config.json', ['x'.repeat(KEEPALIVE_BODY_LIMIT)], {
      outlivesPage: true,
    });
    expect(fetchMock.mock.calls[0]![1].keepalive).toBe(false);
  });

  it('sends plainly again when the browser refuses to let it outlive the page', async () => {
    const { fetchMock, files } = setUp((_url, init) =>
      init.keepalive
        ? Promise.reject(new TypeError('keepalive quota'))
        : Promise.resolve(Response.json({ ok: true, value: 'v3' })),
    );
    expect(await files.replace('/app/config.json', ['{}'], { outlivesPage: true })).toBe('v3');
    // The repeat is sent with the plain init, which has no keepalive property, hence undefined and
    // not false.
    expect(fetchMock.mock.calls.map(([, init]) => init.keepalive)).toEqual([true, undefined]);
  });

  it('fails with the code the host answers', async () => {
    const { files } = setUp(() =>
      Promise.resolve(Response.json({ ok: false, code: 'stale_base', message: 'changed' })),
    );
    await expect(files.replace('/app/config.json', ['{}'], { base: 'v1' })).rejects.toMatchObject({
      code: 'stale_base',
    });
  });
});
