/*
 * Tests the transport against host answers built by hand as binary frames. One helper encodes a
 * frame, another joins frames and cuts them into small chunks, and a third reads a streamed body
 * back as text. The cases follow an exchange from its request framing through the head to the
 * body, with failures and aborts placed at different stages to see whether the exchange or the
 * body rejects, and with which kind.
 */
import { describe, expect, it } from 'vitest';
import { FRAME_DATA, FRAME_END, FRAME_FAILURE, FRAME_HEAD } from './wire/hostWire';
import { createHostTransport } from './hostTransport';
import { TransportError } from './httpTransport';

/**
 * A frame is one type byte, a four-byte big-endian payload length, then the payload: a data frame
 * holding 'part' takes 5 + 4 = 9 bytes. With no payload the length is 0.
 */
function frame(type: number, payload: Uint8Array | string = ''): Uint8Array {
  const bytes = typeof payload === 'string' ? new TextEncoder().encode(payload) : payload;
  const out = new Uint8Array(5 + bytes.byteLength);
  out[0] = type;
  new DataView(out.buffer).setUint32(1, bytes.byteLength);
  out.set(bytes, 5);
  return out;
}

const head = (status: number, headers: Array<[string, string]> = []) =>
  frame(FRAME_HEAD, JSON.stringify({ status, headers }));

/** Joins the frames and cuts them into chunks of the given size, as a network may. */
function answer(frames: Uint8Array[], chunkSize = 3): Response {
  const all = new Uint8Array(frames.reduce((n, f) => n + f.byteLength, 0));
  let at = 0;
  for (const f of frames) {
    all.set(f, at);
    at += f.byteLength;
  }
  const stream = new ReadableStream<Uint8Array>({
    start(controller) {
      // Three-byte chunks are shorter than the five-byte frame header, so headers and payloads
      // arrive split and the reader has to join them.
      for (let i = 0; i < all.byteLength; i += chunkSize)
        controller.enqueue(all.slice(i, i + chunkSize));
      controller.close();
    },
  });
  return new Response(stream, { status: 200 });
}

async function collect(body: AsyncIterable<Uint8Array>): Promise<string> {
  let text = '';
  const decoder = new TextDecoder();
  // Stream mode holds back an incomplete character until the next chunk; the final decode call
  // flushes what is left.
  for await (const chunk of body) text += decoder.decode(chunk, { stream: true });
  return text + decoder.decode();
}

const request = {
  method: 'GET',
  url: 'https://blog.example/index.php/api/orbex/v1/me',
  headers: [],
};

describe('host transport', () => {
  it('sends the token and answers status, raw headers and the streamed body', async () => {
    let sent: RequestInit | undefined;
    const transport = createHostTransport('tok', (_url, init) => {
      sent = init;
      // The status 302 travels inside the head frame, while the host's own response is 200, so the
      // upstream status must come from the head.
      return Promise.resolve(
        answer([
          head(302, [
            ['location', '/a'],
            ['location', '/b'],
          ]),
          frame(FRAME_DATA, '你好，'),
          frame(FRAME_DATA, '世界'),
          frame(FRAME_END),
        ]),
      );
    });
    const response = await transport.exchange(request);
    expect((sent?.headers as Record<string, string>)['X-Korvel-Token']).toBe('tok');
    expect(response.status).toBe(302);
    // Both location entries must survive as separate pairs, in order; a Headers object would have
    // merged them.
    expect(response.headers).toEqual([
      ['location', '/a'],
      ['location', '/b'],
    ]);
    expect(await collect(response.body)).toBe('你好，世界');
  });

  // Each case fails before a valid head is read, so exchange itself rejects. The unknown kind
  // falls back to network, the empty list closes the stream without a frame, and the last head has
  // a text status and no headers.
  it.each([
    [
      'a failure before the head',
      [frame(FRAME_FAILURE, '{"kind":"host_lookup","message":"Failed host lookup"}')],
      'host_lookup',
    ],
    [
      'an unknown failure kind',
      [frame(FRAME_FAILURE, '{"kind":"weird","message":"x"}')],
      'network',
    ],
    ['an answer that ends at once', [], 'network'],
    ['a malformed head', [frame(FRAME_HEAD, '{"status":"200"}')], 'network'],
  ])('rejects with TransportError on %s', async (_case, frames, kind) => {
    const transport = createHostTransport('tok', () => Promise.resolve(answer(frames)));
    await expect(transport.exchange(request)).rejects.toMatchObject({
      name: 'TransportError',
      kind,
    });
  });

  // Here the head is valid, so exchange resolves and the failure shows up while the body is read.
  // A stream that closes without an end frame counts as a reset, so a shortened body cannot pass
  // for a complete one.
  it.each([
    [
      'a failure frame',
      [
        head(200),
        frame(FRAME_DATA, 'part'),
        frame(FRAME_FAILURE, '{"kind":"connection_reset","message":"reset"}'),
      ],
      'connection_reset',
    ],
    [
      'the host stream ending without an end frame',
      [head(200), frame(FRAME_DATA, 'part')],
      'connection_reset',
    ],
  ])('fails the body on %s', async (_case, frames, kind) => {
    const transport = createHostTransport('tok', () => Promise.resolve(answer(frames)));
    const response = await transport.exchange(request);
    await expect(collect(response.body)).rejects.toMatchObject({ kind });
  });

  it('maps a refusal by the host to a network failure', async () => {
    // The refusal is ordinary JSON and not frames, so it has to be recognised by its HTTP status
    // before any frame is read.
    const transport = createHostTransport('bad', () =>
      Promise.resolve(new Response('{"ok":false,"code":"forbidden"}', { status: 403 })),
    );
    await expect(transport.exchange(request)).rejects.toMatchObject({ kind: 'network' });
  });

  it('reports an abort as "aborted", before and during the exchange', async () => {
    const before = new AbortController();
    // Aborted before the call, so exchange rejects at its first check.
    before.abort();
    const unused = createHostTransport('tok', () => Promise.reject(new Error('not reached')));
    await expect(unused.exchange({ ...request, signal: before.signal })).rejects.toMatchObject({
      kind: 'aborted',
    });

    const during = new AbortController();
    const transport = createHostTransport('tok', (_url, init) => {
      // Aborts while fetch is under way and rejects with the signal's reason, as the real fetch
      // does; the transport has to report aborted and not a lost host.
      during.abort();
      return Promise.reject(init.signal?.reason as Error);
    });
    const failure: unknown = await transport
      .exchange({ ...request, signal: during.signal })
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(TransportError);
    expect(failure).toMatchObject({ kind: 'aborted' });
  });

  it('frames the request as a JSON head followed by the body bytes', async () => {
    let sent: Uint8Array | undefined;
    const transport = createHostTransport('tok', (_url, init) => {
      sent = init.body as Uint8Array;
      return Promise.resolve(answer([head(204), frame(FRAME_END)]));
    });
    // 0 and 255 would be damaged by a pass through text, so these bytes show that the body is sent
    // raw.
    const body = new Uint8Array([0, 255, 10]);
    await transport.exchange({
      method: 'POST',
      url: 'http://a.example/',
      headers: [['User-Agent', 'K']],
      body,
    });
    // The byte offset matters because the sent array may be a view into a larger buffer.
    const length = new DataView(sent!.buffer, sent!.byteOffset).getUint32(0);
    expect(JSON.parse(new TextDecoder().decode(sent!.subarray(4, 4 + length)))).toEqual({
      method: 'POST',
      url: 'http://a.example/',
      headers: [['User-Agent', 'K']],
    });
    expect(Array.from(sent!.subarray(4 + length))).toEqual([0, 255, 10]);
  });
});
