import type { IncomingHttpHeaders } from 'node:http';
import type { ApiKeyRow, SiteStore } from './store';

export type Method = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A permission a key must hold; "*" holds them all. */
export type Scope = `${string}.${'read' | 'write'}`;

export interface RequestContext {
  store: SiteStore;
  method: Method;
  /** Values of the pattern's ":name" segments, decoded. */
  params: Readonly<Record<string, string>>;
  query: URLSearchParams;
  apiBase: string;
  /** Unix seconds of this request. */
  now: number;
  headers: IncomingHttpHeaders;
  /** The request body as sent (empty when there is none). */
  body: Buffer;
  /** The body read as a JSON object; a refusal when it is not one. */
  json(): Record<string, unknown>;
}

export interface KeyedContext extends RequestContext {
  key: ApiKeyRow;
}

/** `path` is relative to the API base; its ":name" segments match any one segment. */
export type Route =
  | { method: Method; path: string; access: 'public'; handle(context: RequestContext): unknown }
  | { method: Method; path: string; access: 'key' | Scope; handle(context: KeyedContext): unknown };
