import type { ApiClient } from '../apiClient';
import { parseApiKeyInfo, type ApiKeyInfo } from '../apiKeyInfo';
import { listPageOf, type ListPage } from '../listPage';

export interface KeyListQuery {
  /** '', "active" or "disabled". */
  status: string;
  /** Trimmed; '' for no search. */
  query: string;
  page: number;
  pageSize: number;
}

/** What a create or an update sends. */
export interface ApiKeyBody {
  name: string;
  scopes: string[];
  /** Left out to keep a status the form cannot show, such as "expired". */
  status?: 'active' | 'disabled';
  /** null: the site's global limit. */
  rate_limit: number | null;
  /** Unix seconds; null removes the expiry; left out on a create that never expires. */
  expires_at?: number | null;
}

const keyPath = (id: number) => `/keys/${String(id)}`;

export async function listApiKeys(
  api: ApiClient,
  { status, query, page, pageSize }: KeyListQuery,
): Promise<ListPage<ApiKeyInfo>> {
  const reply = await api.get('/keys', {
    query: { status, q: query, page, page_size: pageSize },
  });
  return listPageOf(reply, parseApiKeyInfo);
}

/** The new key; its `token` is the plain key, shown once. */
export async function createApiKey(api: ApiClient, body: ApiKeyBody): Promise<ApiKeyInfo> {
  return parseApiKeyInfo((await api.post('/keys', { jsonBody: body })).data);
}

export async function updateApiKey(api: ApiClient, id: number, body: ApiKeyBody): Promise<void> {
  await api.put(keyPath(id), body);
}

/** The key with its new plain `token`; the old one stops working at once. */
export async function rotateApiKey(api: ApiClient, id: number): Promise<ApiKeyInfo> {
  return parseApiKeyInfo((await api.post(`${keyPath(id)}/rotate`)).data);
}

export async function deleteApiKey(api: ApiClient, id: number): Promise<void> {
  await api.delete(keyPath(id));
}
