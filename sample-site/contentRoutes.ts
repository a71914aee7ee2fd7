/*
 * Maps the calls on posts and pages to the functions in ./contents and shapes their answers.
 * Handlers that take an id first find the row, which refuses a bad or unknown id, and then pass
 * that same row on to be changed, deleted or described. A create and a full edit go through the
 * same save function; only the edit hands it a row.
 */
import {
  contentRecord,
  deleteContent,
  findContent,
  listContents,
  saveContent,
  setContentStatus,
} from './contents';
import { pageOf, readPaging } from './paging';
import { rowRecord } from './phpShape';
import type { Route } from './route';

export const contentRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/contents',
    access: 'content.read',
    // The list uses the short record, without body, fields and attachments.
    handle: ({ store, query }) =>
      pageOf(listContents(store, query), readPaging(query), (row) =>
        rowRecord(row.cid, contentRecord(store, row, false)),
      ),
  },
  {
    method: 'POST',
    path: '/contents',
    access: 'content.write',
    handle: ({ store, now, ...request }) =>
      contentRecord(store, saveContent(store, request.json(), now), true),
  },
  {
    method: 'GET',
    path: '/contents/:id',
    access: 'content.read',
    handle: ({ store, params }) => {
      const row = findContent(store, params.id ?? '');
      return rowRecord(row.cid, contentRecord(store, row, true));
    },
  },
  {
    method: 'PUT',
    path: '/contents/:id',
    access: 'content.write',
    handle: ({ store, params, now, ...request }) => {
      const row = findContent(store, params.id ?? '');
      return contentRecord(store, saveContent(store, request.json(), now, row), true);
    },
  },
  {
    method: 'PATCH',
    path: '/contents/:id',
    access: 'content.write',
    handle: ({ store, params, now, ...request }) => {
      const row = findContent(store, params.id ?? '');
      setContentStatus(store, row, request.json(), now);
      // The row was changed in place, so it can be described as it is; the answer is the short
      // record, unlike that of a PUT.
      return contentRecord(store, row, false);
    },
  },
  {
    method: 'DELETE',
    path: '/contents/:id',
    access: 'content.write',
    handle: ({ store, params }) => {
      const row = findContent(store, params.id ?? '');
      deleteContent(store, row);
      return { deleted: row.cid };
    },
  },
];
