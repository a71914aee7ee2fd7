import type { ApiClient, RawBody } from '../apiClient';
import { listPageOf, type ListPage } from '../listPage';
import { parseMediaItem, type MediaItem } from '../mediaItem';
import type { JsonObject } from '../readers';

export interface MediaListQuery {
  /** Trimmed; '' for no search. */
  query: string;
  /** An extension; '' for every type. */
  type: string;
  page: number;
  pageSize: number;
}

/** One page of the media library, never from the cache; empty filters are left out. */
export async function listMedia(
  api: ApiClient,
  { query, type, page, pageSize }: MediaListQuery,
): Promise<ListPage<MediaItem>> {
  const reply = await api.get('/media', {
    query: {
      ...(query !== '' && { q: query }),
      ...(type !== '' && { type }),
      page,
      page_size: pageSize,
    },
  });
  return listPageOf(reply, parseMediaItem);
}

const mediaPath = (id: number) => `/media/${String(id)}`;

export async function getMedia(api: ApiClient, id: number): Promise<MediaItem> {
  return parseMediaItem((await api.get(mediaPath(id))).data);
}

export async function updateMedia(api: ApiClient, id: number, body: JsonObject): Promise<void> {
  await api.put(mediaPath(id), body);
}

/** The site removes the attachment record and the stored file. */
export async function deleteMedia(api: ApiClient, id: number): Promise<void> {
  await api.delete(mediaPath(id));
}

/** Puts a new file (a multipart body) in place of the stored one; the record as it now is. */
export async function replaceMediaFile(
  api: ApiClient,
  id: number,
  body: RawBody,
): Promise<MediaItem> {
  const reply = await api.post(`${mediaPath(id)}/replace`, { rawBody: body });
  return parseMediaItem(reply.data);
}
