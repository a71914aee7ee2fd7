import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import https from 'node:https';
import type { Socket } from 'node:net';
import { pipeline, type Readable } from 'node:stream';
import { constants as zlibConstants, createGunzip } from 'node:zlib';
import type { ExchangeAgents } from './exchangeAgents';
import { frame, jsonFrame } from './exchangeFrames';
import {
  FRAME_DATA,
  FRAME_END,
  FRAME_FAILURE,
  FRAME_HEAD,
  type ExchangeHead,
} from '../../src/platform/wire/hostWire';
import { CONNECT_TIMEOUT_CODE, describeFailure, type TransportFailure } from './transportFailure';

export const CONNECT_TIMEOUT_MS = 8_000;

const METHOD = /^[!#$%&'*+.^_`|~0-9A-Za-z-]+$/;

export interface ExchangeContext {
  agents: ExchangeAgents;
  connectTimeoutMs: number;
}

/**
 * Performs one HTTP exchange and streams it to the page as frames. Redirects are never
 * followed; the page closing its request destroys the upstream one at once.
 */
export async function performExchange(
  context: ExchangeContext,
  head: ExchangeHead,
  body: Buffer,
  res: ServerResponse,
): Promise<void> {
  res.writeHead(200, { 'Content-Type': 'application/octet-stream', 'Cache-Control': 'no-store' });
  const url = parseTarget(head.url);
  if (!url || !METHOD.test(head.method)) {
    res.end(
      jsonFrame(FRAME_FAILURE, {
        kind: 'network',
        message: 'Unsupported request address or method',
      }),
    );
    return;
  }
  let upstream: http.ClientRequest;
  try {
    upstream = (url.protocol === 'https:' ? https : http).request(url, {
      method: head.method,
      headers: outgoingHeaders(head, url, body),
      agent: url.protocol === 'https:' ? context.agents.https : context.agents.http,
    });
  } catch (error) {
    // Header names or values the HTTP syntax does not allow.
    res.end(jsonFrame(FRAME_FAILURE, failureOf(error, url)));
    return;
  }
  // Later failures arrive through the response stream; this keeps stray ones from crashing.
  upstream.on('error', () => undefined);
  res.on('close', () => {
    if (!res.writableFinished) upstream.destroy();
  });
  boundConnect(upstream, url, context.connectTimeoutMs);

  let response: IncomingMessage;
  try {
    response = await new Promise<IncomingMessage>((resolve, reject) => {
      upstream.once('response', resolve);
      upstream.once('error', reject);
      // Destroyed because the page left: settle so that nothing waits on.
      upstream.once('close', () => reject(new Error('closed before the answer')));
      upstream.end(body.length > 0 ? body : undefined);
    });
  } catch (error) {
    if (!res.destroyed) res.end(jsonFrame(FRAME_FAILURE, failureOf(error, url)));
    return;
  }
  const decode = isGzip(response, head.method);
  res.write(
    jsonFrame(FRAME_HEAD, {
      status: response.statusCode ?? 0,
      headers: headerList(response, decode),
    }),
  );
  try {
    for await (const chunk of bodyOf(response, decode)) {
      if (res.destroyed) return;
      if (!res.write(frame(FRAME_DATA, chunk as Buffer))) await drained(res);
    }
  } catch (error) {
    if (!res.destroyed) res.end(jsonFrame(FRAME_FAILURE, failureOf(error, url)));
    return;
  }
  if (!res.destroyed) res.end(frame(FRAME_END));
}

function parseTarget(text: string): URL | null {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== ''
    ? url
    : null;
}

/**
 * The page's headers unchanged and in order. Only what HTTP itself needs is added where the
 * page gave none: Host, the body's length, and gzip (which the host decodes).
 */
function outgoingHeaders(head: ExchangeHead, url: URL, body: Buffer): string[] {
  const given = new Set(head.headers.map(([name]) => name.toLowerCase()));
  const flat: string[] = [];
  if (!given.has('host')) flat.push('Host', url.host);
  for (const [name, value] of head.headers) flat.push(name, value);
  if (!given.has('accept-encoding')) flat.push('Accept-Encoding', 'gzip');
  const bodyless = body.length === 0 && ['GET', 'HEAD'].includes(head.method.toUpperCase());
  if (!given.has('content-length') && !given.has('transfer-encoding') && !bodyless) {
    flat.push('Content-Length', String(body.length));
  }
  return flat;
}

/** Connection set-up (lookup, connect, TLS) must finish in time; a reused socket is ready. */
function boundConnect(upstream: http.ClientRequest, url: URL, timeoutMs: number): void {
  upstream.once('socket', (socket: Socket) => {
    if (!socket.connecting) return;
    const timer = setTimeout(() => {
      upstream.destroy(Object.assign(new Error('connect timeout'), { code: CONNECT_TIMEOUT_CODE }));
    }, timeoutMs);
    socket.once(url.protocol === 'https:' ? 'secureConnect' : 'connect', () => clearTimeout(timer));
    socket.once('close', () => clearTimeout(timer));
  });
}

function isGzip(response: IncomingMessage, method: string): boolean {
  const encoding = response.headers['content-encoding']?.trim().toLowerCase();
  const status = response.statusCode ?? 0;
  const hasBody = method.toUpperCase() !== 'HEAD' && status !== 204 && status !== 304;
  return hasBody && (encoding === 'gzip' || encoding === 'x-gzip');
}

/** Raw header list, names lower-cased, duplicates kept; a decoded body loses its coding headers. */
function headerList(response: IncomingMessage, decoded: boolean): Array<[string, string]> {
  const raw = response.rawHeaders;
  const list: Array<[string, string]> = [];
  for (let i = 0; i + 1 < raw.length; i += 2) {
    const name = raw[i]!.toLowerCase();
    if (decoded && (name === 'content-encoding' || name === 'content-length')) continue;
    list.push([name, raw[i + 1]!]);
  }
  return list;
}

function bodyOf(response: IncomingMessage, decode: boolean): Readable {
  if (!decode) return response;
  // Like browsers, a gzip stream cut short yields what was decoded so far.
  const gunzip = createGunzip({ finishFlush: zlibConstants.Z_SYNC_FLUSH });
  return pipeline(response, gunzip, () => undefined);
}

function drained(res: ServerResponse): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      res.off('drain', done);
      res.off('close', done);
      resolve();
    };
    res.once('drain', done);
    res.once('close', done);
  });
}

function failureOf(error: unknown, url: URL): TransportFailure {
  return describeFailure(error, url.hostname);
}
