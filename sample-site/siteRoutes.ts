/*
 * Binds the read-only paths about the API, the calling key and the site to their record builders.
 * The access value decides what dispatch demands first: nothing for the root, a key for '/me', a
 * scope for the rest.
 */
import { apiKeyRecord } from './auth';
import { phpShape } from './phpShape';
import type { Route } from './route';
import { apiRootRecord, siteRecord, statsRecord } from './siteRecords';

export const siteRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/',
    access: 'public',
    handle: ({ apiBase, now }) => apiRootRecord(apiBase, now),
  },
  // Every key reads its own record the way a PHP plugin sends it.
  {
    method: 'GET',
    path: '/me',
    access: 'key',
    handle: ({ key, now }) => phpShape(apiKeyRecord(key, now)),
  },
  { method: 'GET', path: '/site', access: 'site.read', handle: ({ store }) => siteRecord(store) },
  { method: 'GET', path: '/stats', access: 'site.read', handle: ({ store }) => statsRecord(store) },
];
