import type { ApiClient } from '../apiClient';
import {
  parseContentItem,
  parseTaxonomyTerm,
  type ContentItem,
  type TaxonomyTerm,
} from '../contentItem';
import { listPageOf, type ListPage } from '../listPage';
import { readString } from '../readers';
import type { JsonObject } from '../readers';
import type { RawBody } from '../apiClient';

export type ContentKind = 'post' | 'page';

export interface ContentListQuery {
  type: ContentKind;
  /** '' for every status. */
  status: string;
  /** Trimmed; '' for no search. */
  query: string;
  page: number;
  pageSize: number;
}

/** One page of posts or pages; empty filters are left out of the request. */
export async function listContents(
  api: ApiClient,
  { type, status, query, page, pageSize }: ContentListQuery,
): Promise<ListPage<ContentItem>> {
  const reply = await api.get('/contents', {
    query: {
      type,
      ...(status !== '' && { status }),
      ...(query !== '' && { q: query }),
      page,
      page_size: pageSize,
    },
  });
  return listPageOf(reply, parseContentItem);
}

const contentPath = (id: number) => `/contents/${String(id)}`;

export async function getContent(api: ApiClient, id: number): Promise<ContentItem> {
  return parseContentItem((await api.get(contentPath(id))).data);
}

export async function createContent(api: ApiClient, body: JsonObject): Promise<void> {
  await api.post('/contents', { jsonBody: body });
}

export async function updateContent(api: ApiClient, id: number, body: JsonObject): Promise<void> {
  await api.put(contentPath(id), body);
}

export async function setContentStatus(api: ApiClient, id: number, status: string): Promise<void> {
  await api.request('PATCH', contentPath(id), { jsonBody: { status } });
}

export async function deleteContent(api: ApiClient, id: number): Promise<void> {
  await api.delete(contentPath(id));
}

/** Up to 100 categories for the editor's picker; a cached answer of up to 2 minutes will do. */
export async function listEditorCategories(api: ApiClient): Promise<TaxonomyTerm[]> {
  const reply = await api.get('/categories', { query: { page_size: 100 }, maxAge: 120_000 });
  return reply.items.map(parseTaxonomyTerm);
}

/** Up to 100 pages as parent candidates; a cached answer of up to a minute will do. */
export async function listParentPages(api: ApiClient): Promise<ContentItem[]> {
  const reply = await api.get('/contents', {
    query: { type: 'page', page_size: 100 },
    maxAge: 60_000,
  });
  return reply.items.map(parseContentItem);
}

export interface UploadedImage {
  /** '' when the site gave no address. */
  url: string;
  /** Null when the reply has no name at all. */
  name: string | null;
}

/** Sends a multipart body to the media library; the address and name of the stored file. */
export async function uploadMedia(api: ApiClient, body: RawBody): Promise<UploadedImage> {
  const data = (await api.post('/media', { rawBody: body })).dataMap;
  const name = data.name;
  return {
    url: readString(data.url),
    name: name === undefined || name === null ? null : readString(name),
  };
}
