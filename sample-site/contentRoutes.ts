import { contentRecord, findContent, listContents } from './contents';
import { pageOf, readPaging } from './paging';
import type { Route } from './route';

export const contentRoutes: readonly Route[] = [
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
