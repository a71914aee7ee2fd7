/*
 * Lists, reads and deletes the records of the site's API log through the shared client. Replies
 * pass through parseApiLogEntry, for a page as for a single record, and become typed entries. The
 * screen's filter goes the other way: logFilterQuery turns it into query parameters and
 * listApiLogs adds the paging. The filter holds milliseconds while entries and requests hold Unix
 * seconds, so the units must not be mixed.
 */
import type { ApiClient } from '../apiClient';
import { listPageOf, type ListPage } from '../listPage';
import { readInt, readMap, readString } from '../readers';

/** One call as the site's log keeps it. */
export interface ApiLogEntry {
  id: number;
  requestId: string;
  keyId: number;
  keyName: string;
  method: string;
  path: string;
  action: string;
  status: number;
  scope: string;
  ip: string;
  userAgent: string;
  durationMs: number;
  errorCode: string;
  /** Unix seconds. */
  createdAt: number;
}

export function parseApiLogEntry(value: unknown): ApiLogEntry {
  const object = readMap(value);
  return {
    id: readInt(object.id),
    requestId: readString(object.request_id),
    keyId: readInt(object.key_id),
    keyName: readString(object.key_name),
    method: readString(object.method),
    path: readString(object.path),
    action: readString(object.action),
    status: readInt(object.status),
    scope: readString(object.scope),
    ip: readString(object.ip),
    userAgent: readString(object.user_agent),
    durationMs: readInt(object.duration_ms),
    errorCode: readString(object.error_code),
    createdAt: readInt(object.created_at),
  };
}

/** The log screen's filter: texts as typed (trimmed), dates as local times in milliseconds. */
export interface LogFilter {
  keyword: string;
  keyId: string;
  status: string;
  method: string;
  errorCode: string;
  path: string;
  /**
   * Null leaves this end of the range open; 0 is a real time and is sent.
   */
  from: number | null;
  to: number | null;
}

/**
 * One shared object: copy it with changes instead of writing to it, or it would no longer be empty
 * for its other users.
 */
export const emptyLogFilter: LogFilter = {
  keyword: '',
  keyId: '',
  status: '',
  method: '',
  errorCode: '',
  path: '',
  from: null,
  to: null,
};

/**
 * Drops the part below a second: 1700000000999 gives 1700000000.
 */
const unixSeconds = (ms: number) => Math.floor(ms / 1000);

/** The list query of a filter, in the site's order; unset filters are left out. */
export function logFilterQuery(filter: LogFilter): Record<string, string | number> {
  const query: Record<string, string | number> = {};
  const texts: Array<[string, string]> = [
    ['key_id', filter.keyId],
    ['status', filter.status],
    ['method', filter.method],
    ['error_code', filter.errorCode],
    ['path', filter.path],
    ['q', filter.keyword],
  ];
  // Insertion order becomes the order in the address: keyId '7' with keyword 'x' gives key_id=7
  // and then q=x.
  for (const [name, text] of texts) if (text !== '') query[name] = text;
  if (filter.from !== null) query.from = unixSeconds(filter.from);
  if (filter.to !== null) query.to = unixSeconds(filter.to);
  return query;
}

export async function listApiLogs(
  api: ApiClient,
  filter: LogFilter,
  page: number,
  pageSize: number,
): Promise<ListPage<ApiLogEntry>> {
  const reply = await api.get('/logs', {
    query: { ...logFilterQuery(filter), page, page_size: pageSize },
  });
  return listPageOf(reply, parseApiLogEntry);
}

export async function getApiLog(api: ApiClient, id: number): Promise<ApiLogEntry> {
  return parseApiLogEntry((await api.get(`/logs/${String(id)}`)).data);
}

/** Deletes every record, or those older than `before` (Unix seconds); gives how many went. */
export async function cleanApiLogs(api: ApiClient, before: number | null): Promise<number> {
  // Only null asks for every record. A before of 0 is still sent as a limit, so a test for truth
  // here would turn it into a full delete.
  const reply = await api.delete('/logs', {
    jsonBody: before === null ? { confirm: true } : { confirm: true, before },
  });
  return readInt(reply.dataMap.deleted);
}
