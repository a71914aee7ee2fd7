/*
 * Keeps a log of API calls in memory, one array per site store. logApiCall waits for the call's
 * promise to settle, then works out the key, action, scope and outcome and appends a row to the
 * same array that apiLogs hands out. Whichever comes first, a read or a write, fills that array
 * with older seeded rows, so new ids follow on from theirs.
 */
import { createHash, randomUUID } from 'node:crypto';
import type { IncomingMessage } from 'node:http';
import { ApiFailure } from './failure';
import type { RouteMatch } from './routes';
import type { SiteStore } from './store';

/** One call as the plugin's log table keeps it. */
export interface ApiLogRow {
  id: number;
  request_id: string;
  key_id: number;
  key_name: string;
  method: string;
  path: string;
  action: string;
  status: number;
  scope: string;
  ip: string;
  user_agent: string;
  duration_ms: number;
  error_code: string;
  created_at: number;
}

/**
 * In seconds, the unit of created_at, while duration_ms holds milliseconds.
 */
const DAY = 86400;
/**
 * Weak keys let a store's rows go once the store itself is no longer referenced.
 */
const logsBySite = new WeakMap<SiteStore, ApiLogRow[]>();

/** Older calls the site made before this run, so cleaning by age has something to remove. */
function seedLogs(now: number): ApiLogRow[] {
  const old = (id: number, daysAgo: number, method: string, path: string, status: number) => ({
    id,
    request_id: `seed-${id}`,
    key_id: 1,
    key_name: '示例 Key',
    method,
    path,
    action: actionOf(method, path),
    status,
    scope: status === 403 ? 'users.write' : '',
    ip: '203.0.113.7',
    user_agent: 'curl/8.5.0',
    duration_ms: 12 * id,
    error_code: status === 403 ? 'insufficient_scope' : '',
    created_at: now - daysAgo * DAY,
  });
  return [
    old(1, 45, 'GET', '/contents', 200),
    old(2, 40, 'DELETE', '/users/3', 403),
    old(3, 12, 'POST', '/comments', 201),
    old(4, 10, 'GET', '/stats', 200),
    old(5, 9, 'GET', '/contents/999', 404),
  ];
}

/** The site's log rows, oldest first. */
export function apiLogs(store: SiteStore): ApiLogRow[] {
  let rows = logsBySite.get(store);
  // An emptied array still counts as present, so seeding happens once per store.
  if (!rows) {
    rows = seedLogs(Math.floor(Date.now() / 1000));
    logsBySite.set(store, rows);
  }
  return rows;
}

/** "keys.rotate", "contents.list": the family and what the call does to it. */
function actionOf(method: string, path: string): string {
  const parts = path.split('/').filter((part) => part !== '');
  const family = parts[0] ?? 'root';
  // /keys/1/rotate has three parts and gives keys.rotate; /contents/999 has two and gives
  // contents.get with GET, where /contents gives contents.list.
  if (parts.length > 2) return `${family}.${parts[parts.length - 1] ?? ''}`;
  const verbs: Record<string, string> = {
    GET: parts.length > 1 ? 'get' : 'list',
    POST: 'create',
    PUT: 'update',
    PATCH: 'update',
    DELETE: 'delete',
  };
  return `${family}.${verbs[method] ?? method.toLowerCase()}`;
}

/**
 * Finds the key by digest alone, without checking its status or expiry or counting a use, so a
 * call refused for a disabled key is still logged under that key.
 */
function callerKey(store: SiteStore, authorization: string | undefined) {
  const token = /^Bearer\s+(.+?)\s*$/i.exec(authorization ?? '')?.[1];
  if (!token) return undefined;
  const hash = createHash('sha256').update(token, 'utf8').digest();
  return store.apiKeys.find((row) => row.keyHash.equals(hash));
}

export interface ApiCall {
  request: IncomingMessage;
  method: string;
  path: string;
  match: RouteMatch;
  startedMs: number;
  answered: Promise<unknown>;
}

/** Writes the call's row once it has been answered. */
export function logApiCall(store: SiteStore, call: ApiCall): void {
  const write = (status: number, errorCode: string) => {
    const rows = apiLogs(store);
    const key = callerKey(store, call.request.headers.authorization);
    // A call that matched no route is logged with an empty scope, as are calls to 'public' and
    // 'key' routes.
    const access = call.match.kind === 'found' ? call.match.route.access : '';
    rows.push({
      id: rows.reduce((highest, row) => Math.max(highest, row.id), 0) + 1,
      request_id: randomUUID(),
      key_id: key?.id ?? 0,
      key_name: key?.name ?? '',
      method: call.method,
      path: call.path,
      action: actionOf(call.method, call.path),
      status,
      scope: access === 'public' || access === 'key' ? '' : access,
      ip: (call.request.socket.remoteAddress ?? '').replace(/^::ffff:/, ''),
      user_agent: call.request.headers['user-agent'] ?? '',
      duration_ms: Date.now() - call.startedMs,
      error_code: errorCode,
      created_at: Math.floor(Date.now() / 1000),
    });
  };
  // Both outcomes go through one then, so a refused call gets its row too and its rejection is
  // handled on this branch; an error other than ApiFailure is logged as 500.
  call.answered.then(
    () => write(200, ''),
    (error: unknown) =>
      error instanceof ApiFailure ? write(error.status, error.code) : write(500, 'internal_error'),
  );
}
