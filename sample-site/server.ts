/*
 * Answers HTTP requests by path: those under API_PATH go to the route table, others to uploaded
 * files or small HTML pages. An API request starts one dispatch, whose promise is shared by the
 * reply writer and the call log. Dispatch passes the gate, matches the route, reads the body and
 * checks the key unless the route is public, then runs the handler. Refusals are thrown as
 * ApiFailure and become JSON replies with their own status; other errors are logged and answered
 * as 500.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { logApiCall } from './apiLog';
import { authenticate, requireScope } from './auth';
import type { CallGate } from './callGate';
import { ApiFailure, invalidInput, notFound } from './failure';
import { encodeReply } from './orderedReply';
import { matchRoute, type Method, type Route } from './routes';
import type { SiteStore } from './store';
import { optionValue } from './tables';

export const API_PATH = '/index.php/api/orbex/v1';

const JSON_HEADERS = {
  'Content-Type': 'application/json; charset=utf-8',
  'Cache-Control': 'no-store',
  'X-Content-Type-Options': 'nosniff',
};

/** Answers the API under API_PATH, the uploaded files and a plain home page. */
export function createSiteHandler(store: SiteStore, routes: readonly Route[], gate: CallGate) {
  const apiBase = store.siteUrl + API_PATH;
  return (request: IncomingMessage, response: ServerResponse): void => {
    const [rawPath = '/', search = ''] = (request.url ?? '/').split('?', 2);
    const method = request.method ?? 'GET';
    // The added slash keeps a longer name such as '/index.php/api/orbex/v10' from counting as this
    // API.
    if (rawPath === API_PATH || rawPath.startsWith(API_PATH + '/')) {
      // Routes are matched without the prefix or trailing slashes: '/index.php/api/orbex/v1/site/'
      // gives '/site', and the bare prefix gives '/'.
      const path = rawPath.slice(API_PATH.length).replace(/\/+$/, '') || '/';
      const query = new URLSearchParams(search);
      const startedMs = Date.now();
      // Dispatch is async, so even an early throw arrives as a rejection of this promise. Calling
      // it again for the log would run the handler twice.
      const answered = dispatch(request, method, path, query);
      void answerApi(response, () => answered);
      // Every call, refused ones too, leaves a row in the site's call log.
      logApiCall(store, {
        request,
        method,
        path,
        match: matchRoute(routes, method, path),
        startedMs,
        answered,
      });
      return;
    }
    // The raw path must equal the map key as it stands, since no percent-decoding is done here.
    // Other methods skip the lookup and end at the 404 page.
    const upload = method === 'GET' ? store.uploads.get(rawPath) : undefined;
    if (upload) {
      response.writeHead(200, {
        'Content-Type': upload.mime,
        'Content-Length': upload.body.length,
      });
      response.end(upload.body);
    } else if (method === 'GET' && rawPath === '/') {
      sendPage(
        response,
        200,
        optionValue(store.tables, 'title'),
        optionValue(store.tables, 'description'),
      );
    } else {
      sendPage(response, 404, '404', '页面没找到');
    }
  };

  async function dispatch(
    request: IncomingMessage,
    method: string,
    path: string,
    query: URLSearchParams,
  ): Promise<unknown> {
    // The gate comes before route matching, so calls to unknown paths go through it too.
    await gate.pass(method, path);
    const match = matchRoute(routes, method, path);
    if (match.kind === 'none') throw notFound(`接口不存在：${path}`);
    if (match.kind === 'wrong_method') {
      const allowed = match.allowed.join(', ');
      throw new ApiFailure(405, 'method_not_allowed', `该接口只支持 ${allowed}`, {
        Allow: allowed,
      });
    }
    // One reading in whole seconds serves both the key check and the handler, so they agree on the
    // time.
    const now = Math.floor(Date.now() / 1000);
    const body = await readBody(request);
    const context = {
      store,
      method: method as Method,
      params: match.params,
      query,
      apiBase,
      now,
      headers: request.headers,
      body,
      // Parsing waits until a handler asks, so a route that never calls json() accepts a body that
      // is not JSON.
      json: () => jsonObject(body),
    };
    const { route } = match;
    if (route.access === 'public') return route.handle(context);
    const ip = (request.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
    const key = authenticate(store, request.headers.authorization, { ip, now });
    // The access value 'key' asks for no particular scope; any other value here is itself the
    // scope required.
    if (route.access !== 'key') requireScope(key, route.access);
    return route.handle({ ...context, key });
  }
}

/** Bodies beyond this are refused, as a PHP site refuses them past its post limit. */
const BODY_LIMIT = 80 * 1024 * 1024;

async function readBody(request: IncomingMessage): Promise<Buffer> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of request as AsyncIterable<Buffer>) {
    size += chunk.length;
    // The test precedes the push, so the kept chunks stay within the limit; a body of exactly
    // BODY_LIMIT bytes passes.
    if (size > BODY_LIMIT) throw new ApiFailure(413, 'payload_too_large', '请求体过大');
    chunks.push(chunk);
  }
  return Buffer.concat(chunks);
}

function jsonObject(body: Buffer): Record<string, unknown> {
  let value: unknown;
  try {
    // An empty body reads as an empty object, so calls without a body still reach their handler's
    // own checks.
    value = JSON.parse(body.toString('utf8') || '{}');
  } catch {
    throw invalidInput('请求体不是有效的 JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw invalidInput('请求体必须是 JSON 对象');
  }
  return value as Record<string, unknown>;
}

async function answerApi(response: ServerResponse, run: () => Promise<unknown>): Promise<void> {
  try {
    sendJson(response, 200, { ok: true, data: (await run()) ?? null });
  } catch (error) {
    if (error instanceof ApiFailure) {
      const body = { ok: false, error: { code: error.code, message: error.message } };
      sendJson(response, error.status, body, error.headers);
      return;
    }
    console.error('sample site: request failed', error);
    sendJson(response, 500, {
      ok: false,
      error: { code: 'internal_error', message: '服务器内部错误' },
    });
  }
}

function sendJson(
  response: ServerResponse,
  status: number,
  body: unknown,
  headers: Readonly<Record<string, string>> = {},
): void {
  // The length is counted in bytes because one Chinese character takes three in UTF-8. It is
  // spread last, so extra headers can replace the JSON defaults but not the length.
  const text = encodeReply(body);
  response.writeHead(status, {
    ...JSON_HEADERS,
    ...headers,
    'Content-Length': Buffer.byteLength(text),
  });
  response.end(text);
}

function sendPage(response: ServerResponse, status: number, title: string, text: string): void {
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title>` +
    `</head><body><h1>${escapeHtml(title)}</h1><p>${escapeHtml(text)}</p></body></html>`;
  response.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Content-Length': Buffer.byteLength(html),
  });
  response.end(html);
}

function escapeHtml(text: string): string {
  // A single pass turns '<' into '&#60;' and does not escape the ampersands it has just added.
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}
