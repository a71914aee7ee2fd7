/*
 * Lists, creates, updates and deletes the site's users. Listing returns one page, with each entry
 * converted by parseUserItem; the writing calls resolve without data, so a caller must list again
 * to see their effect.
 */
import type { ApiClient } from '../apiClient';
import { listPageOf, type ListPage } from '../listPage';
import type { JsonObject } from '../readers';
import { parseUserItem, type UserItem } from '../userItem';

export interface UserListQuery {
  /** '' for every role. */
  group: string;
  /** Trimmed; '' for no search. */
  query: string;
  page: number;
  pageSize: number;
}

export async function listUsers(
  api: ApiClient,
  { group, query, page, pageSize }: UserListQuery,
): Promise<ListPage<UserItem>> {
  // Empty filters are left out, since spreading false adds no key: group '' with query 'ann', page
  // 2 and pageSize 20 sends only q, page and page_size.
  const reply = await api.get('/users', {
    query: {
      ...(group !== '' && { group }),
      ...(query !== '' && { q: query }),
      page,
      page_size: pageSize,
    },
  });
  return listPageOf(reply, parseUserItem);
}

const userPath = (id: number) => `/users/${String(id)}`;

export async function createUser(api: ApiClient, body: JsonObject): Promise<void> {
  await api.post('/users', { jsonBody: body });
}

export async function updateUser(api: ApiClient, id: number, body: JsonObject): Promise<void> {
  await api.put(userPath(id), body);
}

export async function deleteUser(api: ApiClient, id: number): Promise<void> {
  await api.delete(userPath(id));
}
