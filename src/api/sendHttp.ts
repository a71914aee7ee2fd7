import { TransportError, type HttpTransport } from '../platform/httpTransport';

/** What one exchange yields; statuses 401, 408, 413 and 421 may be synthetic (see `sendHttp`). */
export interface RawHttpResponse {
  statusCode: number;
  /** Lower-case names; repeated headers joined ("; ", set-cookie with line breaks). */
  headers: ReadonlyMap<string, string>;
  body: Uint8Array;
}

export type HeaderList =
  ReadonlyArray<readonly [string, string]> | Readonly<Record<string, string>>;

export interface HttpRequest {
  method: string;
  url: string;
  headers: HeaderList;
  body?: Uint8Array;
  /** Budget of the whole exchange in milliseconds, redirects and body included. */
  timeout: number;
}

export const MAX_BODY_BYTES = 64 * 1024 * 1024;
const MAX_REDIRECTS = 5;
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

// Credentials that must never follow a redirect to another site.
const CREDENTIAL_HEADERS = new Set([
  'authorization',
  'cookie',
  'proxy-authorization',
  'x-api-key',
  'x-goog-api-key',
]);

/**
 * Same site for the purpose of sending credentials: never from https down to http; hosts equal
 * ignoring case, or equal once a leading "www." is dropped; and the same port, since another
 * port of a host may be another program. The step from http to https may go from 80 to 443.
 */
export function isSameSite(first: URL, other: URL): boolean {
  if (first.protocol === 'https:' && other.protocol === 'http:') return false;
  const a = first.hostname.toLowerCase();
  const b = other.hostname.toLowerCase();
  if (a !== b && a.replace(/^www\./, '') !== b.replace(/^www\./, '')) return false;
  const from = effectivePort(first);
  const to = effectivePort(other);
  return from === to || (first.protocol === 'http:' && from === 80 && to === 443);
}

function effectivePort(address: URL): number {
  if (address.port !== '') return Number(address.port);
  return address.protocol === 'https:' ? 443 : 80;
}

export function isLoginPageUrl(address: string): boolean {
  const lower = address.toLowerCase();
  return (
    lower.includes('user/login') ||
    lower.includes('/login?') ||
    lower.includes('/login/') ||
    lower.includes('passport') ||
    lower.endsWith('/login')
  );
}

function timeoutResponse(): RawHttpResponse {
  return { statusCode: 408, headers: new Map(), body: new Uint8Array(0) };
}

function headerPairs(headers: HeaderList): ReadonlyArray<readonly [string, string]> {
  return Array.isArray(headers)
    ? (headers as ReadonlyArray<readonly [string, string]>)
    : Object.entries(headers);
}

function collectHeaders(raw: ReadonlyArray<readonly [string, string]>): Map<string, string> {
  const values = new Map<string, string[]>();
  for (const [name, value] of raw) {
    const key = name.toLowerCase();
    const list = values.get(key);
    if (list) list.push(value);
    else values.set(key, [value]);
  }
  const joined = new Map<string, string>();
  for (const [name, list] of values)
    joined.set(name, list.join(name === 'set-cookie' ? '\n' : '; '));
  return joined;
}

function concat(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const body = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return body;
}

type BodyOutcome =
  { kind: 'body'; bytes: Uint8Array } | { kind: 'timeout' } | { kind: 'oversize'; total: number };

/** Reads chunk by chunk and destroys the exchange the moment the budget or the cap is passed. */
async function readBody(
  body: AsyncIterable<Uint8Array>,
  budget: number,
  elapsed: () => number,
  abort: () => void,
): Promise<BodyOutcome> {
  const chunks: Uint8Array[] = [];
  let total = 0;
  for await (const chunk of body) {
    if (elapsed() > budget) {
      abort();
      return { kind: 'timeout' };
    }
    total += chunk.byteLength;
    if (total > MAX_BODY_BYTES) {
      abort();
      return { kind: 'oversize', total };
    }
    chunks.push(chunk);
  }
  return { kind: 'body', bytes: concat(chunks, total) };
}

async function followRedirects(
  transport: HttpTransport,
  request: HttpRequest,
  signal: AbortSignal,
  abort: () => void,
  elapsed: () => number,
): Promise<RawHttpResponse> {
  const budget = request.timeout;
  const start = new URL(request.url);
  const headers = headerPairs(request.headers);
  let current = start;
  let method = request.method;
  let body = request.body;
  let dropBodyHeaders = false;
  const chain = [request.url];
  const visited = new Set([request.url, start.href]);

  for (let n = 0; ; n += 1) {
    const sameSite = isSameSite(start, current);
    const sent = headers.filter(([name]) => {
      const lower = name.toLowerCase();
      if (!sameSite && CREDENTIAL_HEADERS.has(lower)) return false;
      return !(dropBodyHeaders && lower === 'content-type');
    });
    if (budget - elapsed() <= 0) return timeoutResponse();
    const response = await transport.exchange({
      method,
      url: current.href,
      headers: sent,
      body: body && body.byteLength > 0 ? body : undefined,
      signal,
    });

    const read = await readBody(response.body, budget, elapsed, abort);
    if (read.kind !== 'body') {
      if (read.kind === 'timeout') return timeoutResponse();
      return {
        statusCode: 413,
        headers: new Map([
          ['x-orbex-final-url', current.href],
          ['x-orbex-oversize', String(read.total)],
        ]),
        body: new Uint8Array(0),
      };
    }

    const collected = collectHeaders(response.headers);
    const locations = response.headers.filter(([name]) => name.toLowerCase() === 'location');
    if (locations.length > 1) {
      throw new TransportError(
        'network',
        'Redirect response carries more than one location header',
      );
    }
    const location = locations[0]?.[1] ?? '';
    if (!REDIRECT_STATUSES.has(response.status) || location === '') {
      collected.set('x-orbex-final-url', current.href);
      if (chain.length > 1) collected.set('x-orbex-redirect-chain', chain.join(' → '));
      return { statusCode: response.status, headers: collected, body: read.bytes };
    }

    chain.push(location);
    const target = new URL(location, current);
    if (target.protocol !== 'http:' && target.protocol !== 'https:') {
      throw new TransportError('network', `Redirect to an unsupported scheme ${target.protocol}`);
    }
    if (isLoginPageUrl(target.href)) {
      collected.set('x-orbex-auth-expired', '1');
      collected.set('x-orbex-final-url', target.href);
      collected.set('x-orbex-redirect-chain', chain.join(' → '));
      return { statusCode: 401, headers: collected, body: read.bytes };
    }
    const loop = visited.has(target.href);
    visited.add(target.href);
    if (loop || n === MAX_REDIRECTS) {
      return {
        statusCode: 421,
        headers: new Map([
          ['x-orbex-redirect-chain', chain.join(' → ')],
          ['x-orbex-final-url', target.href],
        ]),
        body: new Uint8Array(0),
      };
    }
    // 307 and 308 keep method and body; 303 always continues as GET; 301 and 302 keep them
    // only within the starting site, so a foreign host never receives the body.
    const keepsMethod =
      response.status === 307 ||
      response.status === 308 ||
      (response.status !== 303 && isSameSite(start, target));
    if (!keepsMethod) {
      method = 'GET';
      body = undefined;
      dropBodyHeaders = true;
    }
    current = target;
  }
}

/**
 * One HTTP exchange with redirects followed by hand. Time-outs, bodies over 64 MiB, redirect
 * loops and redirects to a login page become the synthetic statuses 408, 413, 421 and 401
 * instead of failures; a broken connection fails (with a `TransportError`).
 */
export async function sendHttp(
  transport: HttpTransport,
  request: HttpRequest,
): Promise<RawHttpResponse> {
  const controller = new AbortController();
  const abort = () => controller.abort();
  const startedAt = performance.now();
  const elapsed = () => performance.now() - startedAt;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeUp = new Promise<RawHttpResponse>((resolve) => {
    timer = setTimeout(
      () => {
        resolve(timeoutResponse());
        abort();
      },
      Math.max(0, request.timeout),
    );
  });
  const run = followRedirects(transport, request, controller.signal, abort, elapsed);
  try {
    return await Promise.race([run, timeUp]);
  } finally {
    clearTimeout(timer);
    // Once the budget has answered, a late failure of the aborted exchange is of no interest.
    run.catch(() => undefined);
  }
}
