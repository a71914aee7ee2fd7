import { apiKeyRecord } from './auth';
import { contentRecord, findContent, listContents } from './contents';
import { pageOf, readPaging } from './paging';
import { apiRootRecord, siteRecord, statsRecord } from './siteRecords';
import type { ApiKeyRow, SiteStore } from './store';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A permission a key must hold; "*" holds them all. */
export type Scope = `${string}.${'read' | 'write'}`;

export interface RequestContext {
  store: SiteStore;
  /** Values of the pattern's ":name" segments, decoded. */
  params: Readonly<Record<string, string>>;
  query: URLSearchParams;
  apiBase: string;
  /** Unix seconds of this request. */
  now: number;
}

export interface KeyedContext extends RequestContext {
  key: ApiKeyRow;
}

/** `path` is relative to the API base; its ":name" segments match any one segment. */
export type Route =
  | { method: Method; path: string; access: 'public'; handle(context: RequestContext): unknown }
  | { method: Method; path: string; access: 'key' | Scope; handle(context: KeyedContext): unknown };

export const routes: readonly Route[] = [
  {
    method: 'GET',
    path: '/',
    access: 'public',
    handle: ({ apiBase, now }) => apiRootRecord(apiBase, now),
  },
  { method: 'GET', path: '/me', access: 'key', handle: ({ key, now }) => apiKeyRecord(key, now) },
  { method: 'GET', path: '/site', access: 'site.read', handle: ({ store }) => siteRecord(store) },
  { method: 'GET', path: '/stats', access: 'site.read', handle: ({ store }) => statsRecord(store) },
  {
    method: 'GET',
    path: '/contents',
    access: 'content.read',
    handle: ({ store, query }) =>
      pageOf(listContents(store, query), readPaging(query), (row) =>
        contentRecord(store, row, false),
      ),
  },
  {
    method: 'GET',
    path: '/contents/:id',
    access: 'content.read',
    handle: ({ store, params }) => contentRecord(store, findContent(store, params.id ?? ''), true),
  },
];

export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong_method'; allowed: Method[] }
  | { kind: 'none' };

export function matchRoute(table: readonly Route[], method: string, path: string): RouteMatch {
  const allowed: Method[] = [];
  for (const route of table) {
    const params = matchPath(route.path, path);
    if (!params) continue;
    if (route.method === method) return { kind: 'found', route, params };
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrong_method', allowed } : { kind: 'none' };
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const wanted = pattern.split('/');
  const actual = path.split('/');
  if (wanted.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of wanted.entries()) {
    const segment = actual[index] ?? '';
    if (part.startsWith(':')) {
      const value = decodeSegment(segment);
      if (!value) return null;
      params[part.slice(1)] = value;
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return '';
  }
}
