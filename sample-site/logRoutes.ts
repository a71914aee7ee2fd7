/*
 * Lists, shows and clears the API's call log. The handlers get their rows from apiLogs; listing
 * narrows them by the query and pages the result, while clearing edits the returned array in
 * place. Newest first is reached by reversing, so it depends on rows being kept in the order they
 * were made.
 */
import { apiLogs, type ApiLogRow } from './apiLog';
import { invalidInput, notFound } from './failure';
import { pageOf, readPaging } from './paging';
import type { KeyedContext, Route } from './route';

/**
 * Null stands for "no filter", so a blank value such as ?status= narrows nothing, while "-1" or
 * "2x" is refused. 0 is a real value, which is why the callers compare with null.
 */
function optionalInt(query: URLSearchParams, name: string): number | null {
  const text = (query.get(name) ?? '').trim();
  if (text === '') return null;
  if (!/^\d{1,12}$/.test(text)) throw invalidInput(`${name} 必须是非负整数`);
  return Number(text);
}

/** The rows matching the eight filters, newest first. */
function filteredLogs({ store, query }: KeyedContext): ApiLogRow[] {
  const keyId = optionalInt(query, 'key_id');
  const status = optionalInt(query, 'status');
  const from = optionalInt(query, 'from');
  const to = optionalInt(query, 'to');
  const method = (query.get('method') ?? '').trim().toUpperCase();
  const errorCode = (query.get('error_code') ?? '').trim();
  const path = (query.get('path') ?? '').trim().toLowerCase();
  const keyword = (query.get('q') ?? '').trim().toLowerCase();
  // filter returns a new array, so the reverse at the end does not disturb the stored order. Both
  // time bounds are inclusive.
  return apiLogs(store)
    .filter(
      (row) =>
        (keyId === null || row.key_id === keyId) &&
        (status === null || row.status === status) &&
        (method === '' || row.method === method) &&
        (errorCode === '' || row.error_code === errorCode) &&
        (path === '' || row.path.toLowerCase().includes(path)) &&
        (from === null || row.created_at >= from) &&
        (to === null || row.created_at <= to) &&
        (keyword === '' ||
          [row.path, row.key_name, row.action, row.error_code].some((text) =>
            text.toLowerCase().includes(keyword),
          )),
    )
    .reverse();
}

export const logRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/logs',
    access: 'logs.read',
    handle: (context) => pageOf(filteredLogs(context), readPaging(context.query), (row) => row),
  },
  {
    method: 'GET',
    path: '/logs/:id',
    access: 'logs.read',
    handle: ({ store, params }) => {
      // Text that is no number becomes NaN, which equals no id, so it ends as not found.
      const id = Number(params.id);
      const row = apiLogs(store).find((entry) => entry.id === id);
      if (!row) throw notFound('日志不存在');
      return row;
    },
  },
  {
    method: 'DELETE',
    path: '/logs',
    access: 'logs.write',
    handle: (context) => {
      const { store } = context;
      const body = context.json();
      if (body.confirm !== true) throw invalidInput('清理日志需要 confirm: true');
      const before = body.before;
      if (before !== undefined && (!Number.isInteger(before) || (before as number) < 0)) {
        throw invalidInput('before 必须是 Unix 秒');
      }
      const rows = apiLogs(store);
      // Without before nothing is kept. With rows at 100, 200 and 300 and before = 200, the rows
      // at 200 and 300 stay and deleted is 1.
      const kept = rows.filter(
        (row) => before !== undefined && row.created_at >= (before as number),
      );
      const deleted = rows.length - kept.length;
      rows.splice(0, rows.length, ...kept);
      return { deleted };
    },
  },
];
