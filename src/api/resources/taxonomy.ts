import type { ApiClient } from '../apiClient';
import { parseTaxonomyTerm, type TaxonomyTerm } from '../contentItem';
import { readInt, type JsonObject } from '../readers';

/** The two families of terms, by the path the site lists them under. */
export type TermPath = '/categories' | '/tags';

/** The screens list a whole kind in one request. */
export const TERM_LIST_LIMIT = 500;

/** Every term of the kind in the site's order, narrowed by name when `query` is not empty. */
export async function listTerms(
  api: ApiClient,
  path: TermPath,
  query: string,
): Promise<TaxonomyTerm[]> {
  const reply = await api.get(path, {
    query: { page: 1, page_size: TERM_LIST_LIMIT, ...(query !== '' && { q: query }) },
  });
  return reply.items.map(parseTaxonomyTerm);
}

const termPath = (path: TermPath, id: number) => `${path}/${String(id)}`;

export async function createTerm(api: ApiClient, path: TermPath, body: JsonObject): Promise<void> {
  await api.post(path, { jsonBody: body });
}

export async function updateTerm(
  api: ApiClient,
  path: TermPath,
  id: number,
  body: JsonObject,
): Promise<void> {
  await api.put(termPath(path, id), body);
}

export async function deleteTerm(api: ApiClient, path: TermPath, id: number): Promise<void> {
  await api.delete(termPath(path, id));
}

/** Gives the listed terms the site's order of the list. */
export async function sortTerms(api: ApiClient, path: TermPath, ids: number[]): Promise<void> {
  await api.post(`${path}/sort`, { jsonBody: { ids } });
}

/** Moves the contents of the sources into the target; the sources go away. */
export async function mergeTerms(
  api: ApiClient,
  path: TermPath,
  targetId: number,
  sourceIds: number[],
): Promise<void> {
  await api.post(`${termPath(path, targetId)}/merge`, { jsonBody: { source_ids: sourceIds } });
}

export async function setDefaultCategory(api: ApiClient, id: number): Promise<void> {
  await api.post(`${termPath('/categories', id)}/default`);
}

/** Has the site recount every term's contents; how many terms it counted. */
export async function recountTerms(api: ApiClient, path: TermPath): Promise<number> {
  const reply = await api.post(`${path}/refresh`);
  return readInt(reply.dataMap.refreshed);
}
