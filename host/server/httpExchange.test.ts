/*
 * Runs a real host on loopback and checks the frames it answers when it is asked to call small
 * upstream servers. `exchange` packs a request the way the page does, posts it to `/host/http` and
 * cuts the streamed answer back into frames, which the tests read through `json` and `bodyOf`. One
 * host and one upstream serve the whole run, and every upstream answers through the shared
 * `handler` variable. A test that cares about the answer therefore sets `handler` before it calls
 * `exchange`, and the tests have to run one after another.
 */
import { once } from 'node:events';
import { mkdtemp, rm } from 'node:fs/promises';
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { AddressInfo, Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { FRAME_DATA, FRAME_END, FRAME_FAILURE, FRAME_HEAD } from '../../src/platform/wire/hostWire';
import { selfSignedCertificate, startTestHost, type TestHost } from './testing';

interface Upstream {
  url: string;
  requests: IncomingMessage[];
  sockets: Socket[];
  close(): Promise<void>;
}

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Stays in force until the next assignment; nothing resets it between tests.
 */
let handler: Handler = (_req, res) => res.end();

async function startUpstream(): Promise<Upstream> {
  const requests: IncomingMessage[] = [];
  const sockets: Socket[] = [];
  // Looks `handler` up on each request, so an assignment also reaches servers that are already
  // listening.
  const server = http.createServer((req, res) => {
    requests.push(req);
    handler(req, res);
  });
  // Only the host may close kept-alive sockets in these tests.
  server.keepAliveTimeout = 60_000;
  // Entries are not removed when a socket closes, so the length counts connections ever opened.
  server.on('connection', (socket) => sockets.push(socket));
  server.listen(0, '127.0.0.1');
  await once(server, 'listening');
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    requests,
    sockets,
    // The callback of `server.close` waits for open connections to end, so kept-alive or
    // unfinished ones are cut right after; otherwise this could wait on them.
    close: () =>
      new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}

interface Frame {
  type: number;
  payload: Buffer;
}

/** Sends one exchange to the host; frames arrive as they come. */
function exchange(
  host: TestHost,
  head: { method: string; url: string; headers: Array<[string, string]> },
  body = Buffer.alloc(0),
) {
  // The request body is a four-byte big-endian length, the JSON head, then the raw body. The
  // length is taken from the buffer, so it counts bytes and not characters.
  const json = Buffer.from(JSON.stringify(head));
  const prefix = Buffer.alloc(4);
  prefix.writeUInt32BE(json.length);
  const frames: Frame[] = [];
  let pending = Buffer.alloc(0);
  let onFrame = () => {};
  const req = http.request({
    host: '127.0.0.1',
    port: host.port,
    method: 'POST',
    path: '/host/http',
    headers: { 'X-Korvel-Token': host.token, Cookie: host.cookie },
    agent: false,
  });
  // Resolves when the answer ends, whether its last frame reports success or failure; rejects if
  // the connection to the host itself breaks.
  const finished = new Promise<Frame[]>((resolve, reject) => {
    req.on('response', (res) => {
      res.on('data', (chunk: Buffer) => {
        pending = Buffer.concat([pending, chunk]);
        // A frame is one type byte, a four-byte big-endian payload length, then the payload.
        // Chunks need not match frames: with a 10-byte payload the loop waits for 15 bytes, and if
        // 20 are there it leaves 5 pending for the next round. The first test guards the length
        // read, which needs five bytes.
        while (pending.length >= 5 && pending.length >= 5 + pending.readUInt32BE(1)) {
          const length = pending.readUInt32BE(1);
          frames.push({ type: pending[0]!, payload: pending.subarray(5, 5 + length) });
          pending = pending.subarray(5 + length);
          onFrame();
        }
      });
      res.on('end', () => resolve(frames));
      res.on('error', reject);
    });
    req.on('error', reject);
  });
  req.end(Buffer.concat([prefix, json, body]));
  // Waits until at least `count` frames are in, checking at once in case they already are. It
  // holds one waiter, as a second call replaces the first, and it does not settle if the exchange
  // ends early.
  const frameCount = (count: number) =>
    new Promise<void>((resolve) => {
      onFrame = () => frames.length >= count && resolve();
      onFrame();
    });
  return { req, frames, finished, frameCount };
}

const json = (frame: Frame | undefined) =>
  JSON.parse(frame?.payload.toString() ?? 'null') as Record<string, unknown>;
/**
 * Joins the bytes before anything decodes them, since a frame may end in the middle of a
 * multi-byte character.
 */
const bodyOf = (frames: Frame[]) =>
  Buffer.concat(frames.filter((f) => f.type === FRAME_DATA).map((f) => f.payload));

let host: TestHost;
let upstream: Upstream;

beforeAll(async () => {
  // The idle limit is short so that a test can wait for it to pass, yet below the 400 ms the slow
  // handler takes.
  host = await startTestHost({ idleSocketMs: 150 });
  upstream = await startUpstream();
});

afterEach(() => {
  // Emptied in place because the server's closure keeps pushing to this same array.
  upstream.requests.length = 0;
});

afterAll(async () => {
  await upstream.close();
  await host.dispose();
});

describe('one exchange', () => {
  it('returns a redirect unfollowed, with a doubled location visible', async () => {
    handler = (_req, res) => {
      res.writeHead(302, [
        ['Location', '/a'],
        ['Location', '/b'],
      ]);
      res.end();
    };
    const frames = await exchange(host, {
      method: 'GET',
      url: `${upstream.url}/start`,
      headers: [],
    }).finished;
    expect(json(frames[0])).toMatchObject({ status: 302 });
    const headers = json(frames[0]).headers as Array<[string, string]>;
    expect(headers.filter(([name]) => name === 'location')).toEqual([
      ['location', '/a'],
      ['location', '/b'],
    ]);
    expect(frames.at(-1)?.type).toBe(FRAME_END);
    // A followed redirect would show up here as a second request, for `/a` or `/b`.
    expect(upstream.requests.map((req) => req.url)).toEqual(['/start']);
  });

  it('sends the headers as given and the body with its length', async () => {
    handler = (req, res) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () =>
        res.end(JSON.stringify({ raw: req.rawHeaders, body: Buffer.concat(chunks).toString() })),
      );
    };
    const frames = await exchange(
      host,
      {
        method: 'POST',
        url: `${upstream.url}/index.php/api/orbex/v1/posts`,
        headers: [
          ['User-Agent', 'Korvel/1.1.4 (React)'],
          ['X-Twice', '1'],
          ['X-Twice', '2'],
          ['Authorization', 'Bearer sk-1'],
        ],
      },
      Buffer.from('{"title":"你好"}'),
    ).finished;
    const echo = JSON.parse(bodyOf(frames).toString()) as { raw: string[]; body: string };
    expect(echo.body).toBe('{"title":"你好"}');
    expect(echo.raw).toEqual(
      expect.arrayContaining([
        'User-Agent',
        'Korvel/1.1.4 (React)',
        'Authorization',
        'Bearer sk-1',
      ]),
    );
    // Raw headers alternate name and value, so this keeps each entry that directly follows an
    // `X-Twice`.
    expect(echo.raw.filter((_v, i) => echo.raw[i - 1] === 'X-Twice')).toEqual(['1', '2']);
    // No length was given, so the host adds it. It must count bytes: this body has 14 characters
    // but 18 bytes, as each of the two Chinese characters takes three.
    expect(echo.raw[echo.raw.indexOf('Content-Length') + 1]).toBe(
      String(Buffer.byteLength('{"title":"你好"}')),
    );
  });

  it('decodes a gzip body and drops the headers that described the coded form', async () => {
    const text = '中文内容 '.repeat(2000);
    handler = (req, res) => {
      expect(req.headers['accept-encoding']).toBe('gzip');
      res.writeHead(200, { 'Content-Encoding': 'gzip', 'Content-Type': 'text/plain' });
      res.end(gzipSync(text));
    };
    const frames = await exchange(host, { method: 'GET', url: upstream.url, headers: [] }).finished;
    expect(bodyOf(frames).toString()).toBe(text);
    const names = (json(frames[0]).headers as Array<[string, string]>).map(([name]) => name);
    expect(names).toContain('content-type');
    expect(names).not.toContain('content-encoding');
  });

  it('streams the body as it arrives and destroys upstream when the page lets go', async () => {
    let upstreamClosed!: () => void;
    const closed = new Promise<void>((resolve) => (upstreamClosed = resolve));
    handler = (req, res) => {
      res.writeHead(200);
      res.write('first part');
      res.on('close', upstreamClosed);
    };
    const call = exchange(host, { method: 'GET', url: upstream.url, headers: [] });
    // Destroying the request below rejects `finished`, which nobody awaits here; without this it
    // would be an unhandled rejection.
    call.finished.catch(() => undefined);
    // The handler leaves its answer open, so the head and first data frame must arrive while the
    // upstream is still sending.
    await call.frameCount(2);
    expect(call.frames.map((f) => f.type)).toEqual([FRAME_HEAD, FRAME_DATA]);
    expect(call.frames[1]?.payload.toString()).toBe('first part');
    call.req.destroy();
    await closed;
  });

  // The addresses are functions because this table is built while tests are collected, before
  // `beforeAll` has set `upstream`.
  it.each([
    ['a refused connection', () => 'http://127.0.0.1:1/', 'connection_refused'],
    ['a failed TLS handshake', () => upstream.url.replace('http:', 'https:'), 'tls_handshake'],
    ['an address that is not http or https', () => 'ftp://127.0.0.1/', 'network'],
  ])('names the kind of %s', async (_case, url, kind) => {
    const frames = await exchange(host, { method: 'GET', url: url(), headers: [] }).finished;
    // These exchanges fail before any answer, so the failure frame stands alone, with no head or
    // end frame.
    expect(frames).toHaveLength(1);
    expect(frames[0]?.type).toBe(FRAME_FAILURE);
    expect(json(frames[0])).toMatchObject({ kind });
  });

  it('reports a connection reset in the middle of the body after the head', async () => {
    handler = (req, res) => {
      res.writeHead(200, { 'Content-Length': '100' });
      // Cuts the socket once the write is handed over: 7 of the 100 promised bytes. The head has
      // gone out by then, so the failure takes the place of the end frame.
      res.write('partial', () => req.socket.destroy());
    };
    const frames = await exchange(host, { method: 'GET', url: upstream.url, headers: [] }).finished;
    expect(frames[0]?.type).toBe(FRAME_HEAD);
    expect(frames.at(-1)?.type).toBe(FRAME_FAILURE);
    expect(json(frames.at(-1))).toMatchObject({ kind: 'connection_reset' });
  });
});

describe('kept-alive sockets', () => {
  it('closes a socket once idle, never while it is busy', async () => {
    const fresh = await startUpstream();
    try {
      handler = (_req, res) => {
        // Busy for longer than the idle limit.
        setTimeout(() => res.end('slow answer'), 400);
      };
      const frames = await exchange(host, { method: 'GET', url: fresh.url, headers: [] }).finished;
      expect(bodyOf(frames).toString()).toBe('slow answer');
      expect(fresh.sockets).toHaveLength(1);
      const socket = fresh.sockets[0]!;
      expect(socket.destroyed).toBe(false);
      // The upstream would keep the socket for 60 seconds, so a close within the test's time comes
      // from the host's idle limit.
      await once(socket, 'close');
    } finally {
      await fresh.close();
    }
  });

  it('reuses an idle socket for the next exchange', async () => {
    const fresh = await startUpstream();
    try {
      handler = (_req, res) => res.end('ok');
      await exchange(host, { method: 'GET', url: fresh.url, headers: [] }).finished;
      // Starts after the first exchange has finished and well inside the idle limit, so the first
      // socket is free and still open.
      await exchange(host, { method: 'GET', url: fresh.url, headers: [] }).finished;
      expect(fresh.sockets).toHaveLength(1);
    } finally {
      await fresh.close();
    }
  });
});

describe('trusting an extra CA', () => {
  it('reaches an https site with a self-signed certificate only when its CA is given', async () => {
    const dir = await mkdtemp(join(tmpdir(), 'korvel-ca-'));
    const { key, cert, certFile } = await selfSignedCertificate(dir);
    const server = https.createServer({ key, cert }, (_req, res) => res.end('secure'));
    server.listen(0, '127.0.0.1');
    await once(server, 'listening');
    const url = `https://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    const trusting = await startTestHost({ extraCaFile: certFile });
    try {
      // The shared host was started without the extra CA. Asking both hosts for the same address
      // shows that trust alone makes the difference.
      const refused = await exchange(host, { method: 'GET', url, headers: [] }).finished;
      expect(json(refused[0])).toMatchObject({ kind: 'tls_handshake' });
      const frames = await exchange(trusting, { method: 'GET', url, headers: [] }).finished;
      expect(bodyOf(frames).toString()).toBe('secure');
    } finally {
      await trusting.dispose();
      server.closeAllConnections();
      server.close();
      await rm(dir, { recursive: true, force: true });
    }
  });
});
