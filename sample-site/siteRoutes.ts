import { apiKeyRecord } from './auth';
import type { Route } from './route';
import { apiRootRecord, siteRecord, statsRecord } from './siteRecords';

export const siteRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/',
    access: 'public',
    handle: ({ apiBase, now }) => apiRootRecord(apiBase, now),
  },
  { method: 'GET', path: '/me', access: 'key', handle: ({ key, now }) => apiKeyRecord(key, now) },
  { method: 'GET', path: '/site', access: 'site.read', handle: ({ store }) => siteRecord(store) },
  { method: 'GET', path: '/stats', access: 'site.read', handle: ({ store }) => statsRecord(store) },
];
