import type { ApiClient } from '../apiClient';
import { parseCommentItem, type CommentItem } from '../commentItem';
import { parseContentItem } from '../contentItem';
import type { CommentBatchAction } from '../commentVocabulary';
import { listPageOf, type ListPage } from '../listPage';
import type { JsonObject } from '../readers';

export interface CommentListQuery {
  /** '' for every status. */
  status: string;
  /** Trimmed; '' for no search. */
  query: string;
  newestFirst: boolean;
  page: number;
  pageSize: number;
}

/** One page of comments; empty filters are left out of the request. */
export async function listComments(
  api: ApiClient,
  { status, query, newestFirst, page, pageSize }: CommentListQuery,
): Promise<ListPage<CommentItem>> {
  const reply = await api.get('/comments', {
    query: {
      ...(status !== '' && { status }),
      ...(query !== '' && { q: query }),
      order: newestFirst ? 'created_desc' : 'created_asc',
      page,
      page_size: pageSize,
    },
  });
  return listPageOf(reply, parseCommentItem);
}

const commentPath = (id: number) => `/comments/${String(id)}`;

export async function getComment(api: ApiClient, id: number): Promise<CommentItem> {
  return parseCommentItem((await api.get(commentPath(id))).data);
}

/** Changes one comment's status; gives the record as the site now holds it. */
export async function setCommentStatus(
  api: ApiClient,
  id: number,
  status: string,
): Promise<CommentItem> {
  return parseCommentItem((await api.put(commentPath(id), { status })).data);
}

export async function updateComment(api: ApiClient, id: number, body: JsonObject): Promise<void> {
  await api.put(commentPath(id), body);
}

export async function createComment(api: ApiClient, body: JsonObject): Promise<void> {
  await api.post('/comments', { jsonBody: body });
}

export async function deleteComment(api: ApiClient, id: number): Promise<void> {
  await api.delete(commentPath(id));
}

/** One request for every id, in the order given. */
export async function moderateComments(
  api: ApiClient,
  action: CommentBatchAction,
  ids: readonly number[],
): Promise<void> {
  await api.post('/comments/batch', { jsonBody: { action, ids } });
}

/** The title of the post or page a comment belongs to; a cached answer of up to 2 minutes will do. */
export async function commentContentTitle(api: ApiClient, contentId: number): Promise<string> {
  const reply = await api.get(`/contents/${String(contentId)}`, { maxAge: 120_000 });
  return parseContentItem(reply.data).title;
}
