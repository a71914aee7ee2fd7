/*
 * Answers the comment calls of the sample site: listing with filters, reading one, creating,
 * editing, changing many at once and deleting. Single comments are looked up by the id in the
 * path, and creating and editing share one save routine that tells them apart by whether a stored
 * row is passed. Bodies are checked before the comment table is touched, so a refused request
 * changes nothing. Each path that writes ends by calling refreshCounters on the tables.
 */
import { ApiFailure, invalidInput, notFound } from './failure';
import { pageOf, readPaging } from './paging';
import { rowRecord } from './phpShape';
import type { Route } from './route';
import { nextId, type SiteStore } from './store';
import { refreshCounters, type CommentRow, type SiteTables } from './tables';

type Body = Record<string, unknown>;

const statuses: readonly CommentRow['status'][] = ['approved', 'waiting', 'spam'];
const types: readonly CommentRow['type'][] = ['comment', 'pingback', 'trackback'];
/**
 * Maps batch words to the stored status. The word delete has no entry, and the batch handler
 * relies on that to tell it apart.
 */
const batchStatus: Readonly<Record<string, CommentRow['status']>> = {
  approve: 'approved',
  waiting: 'waiting',
  spam: 'spam',
};
const MAX_BATCH = 500;
const MAX_TEXT = 20_000;

function commentRecord(row: CommentRow) {
  const { coid, ...fields } = row;
  return { id: coid, coid, ...fields };
}

/**
 * At most nine digits are taken; "0", "-3", "1.5" and an empty text all end as 0 and are refused,
 * while "007" reads as 7.
 */
function readId(text: string, what: string): number {
  const id = /^\d{1,9}$/.test(text) ? Number(text) : 0;
  if (id < 1) throw invalidInput(`${what} 必须是正整数`);
  return id;
}

function findComment({ tables }: SiteStore, idText: string): CommentRow {
  const id = readId(idText, '评论 ID');
  const row = tables.comments.find((comment) => comment.coid === id);
  if (!row) throw notFound('评论不存在');
  return row;
}

function listComments({ tables }: SiteStore, query: URLSearchParams): CommentRow[] {
  const status = query.get('status') ?? '';
  if (status !== '' && !statuses.includes(status as CommentRow['status'])) {
    throw invalidInput('status 只能是 approved、waiting 或 spam');
  }
  const order = query.get('order') ?? 'created_desc';
  if (order !== 'created_desc' && order !== 'created_asc') {
    throw invalidInput('order 只能是 created_desc 或 created_asc');
  }
  const words = (query.get('q') ?? '').trim().toLowerCase();
  const rows = tables.comments.filter(
    (row) =>
      (status === '' || row.status === status) &&
      (words === '' ||
        [row.author, row.mail, row.text].some((field) => field.toLowerCase().includes(words))),
  );
  const sign = order === 'created_asc' ? 1 : -1;
  // The filter above made a new array, so sorting in place leaves the table's order alone.
  // Comments of the same second fall back to the id: with newest first, ids 4 and 7 give -1 * (4 -
  // 7) = 3, which puts 7 ahead.
  return rows.sort((a, b) => sign * (a.created - b.created || a.coid - b.coid));
}

/**
 * Missing and null both give the fallback, which is returned unchecked. The length limit counts
 * the text as sent, before the outer spaces are trimmed.
 */
function text(body: Body, key: string, fallback: string, max = 200): string {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw invalidInput(`${key} 必须是文本`);
  if (value.length > max) throw invalidInput(`${key} 过长`);
  return value.trim();
}

function whole(body: Body, key: string, fallback: number): number {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw invalidInput(`${key} 必须是非负整数`);
  }
  return value;
}

function oneOf<T extends string>(body: Body, key: string, allowed: readonly T[], fallback: T): T {
  const value = body[key] ?? fallback;
  if (!allowed.includes(value as T)) throw invalidInput(`${key} 只能是 ${allowed.join('、')}`);
  return value as T;
}

/**
 * 0 means no parent. Any other value must name a different comment on the same content, and an
 * edit that leaves the parent out runs the same checks on the stored one.
 */
function readParent(tables: SiteTables, body: Body, cid: number, self: number, fallback: number) {
  const parent = whole(body, 'parent', fallback);
  if (parent === 0) return 0;
  if (parent === self) throw invalidInput('parent 不能是评论自身');
  const answered = tables.comments.find((row) => row.coid === parent);
  if (!answered) throw invalidInput('父评论不存在');
  if (answered.cid !== cid) throw invalidInput('父评论不属于同一篇内容');
  return parent;
}

/** Creates a comment from a request body, or changes `existing` by the keys it holds. */
function saveComment(store: SiteStore, body: Body, now: number, existing?: CommentRow): CommentRow {
  const { tables } = store;
  const cid = existing?.cid ?? whole(body, 'cid', 0);
  // A new comment without a cid searches for id 0 here; attachments are ruled out even when their
  // id matches.
  const content = tables.contents.find((row) => row.cid === cid && row.type !== 'attachment');
  if (!content) throw invalidInput('所属内容不存在');
  const coid = existing?.coid ?? nextId(tables.comments, (row) => row.coid);
  // A change checks only what it sends: a status change keeps a stored empty author.
  const checked = (key: string) => !existing || (body[key] !== undefined && body[key] !== null);
  const author = text(body, 'author', existing?.author ?? '');
  if (author === '' && checked('author')) throw invalidInput('author 不能为空');
  const mail = text(body, 'mail', existing?.mail ?? '');
  if (mail !== '' && checked('mail') && !/^[^\s@]+@[^\s@]+$/.test(mail)) {
    throw invalidInput('邮箱格式不正确');
  }
  const commentText = text(body, 'text', existing?.text ?? '', MAX_TEXT);
  if (commentText === '' && checked('text')) throw invalidInput('text 不能为空');
  const row: CommentRow = {
    coid,
    cid,
    created: whole(body, 'created', existing?.created ?? now),
    author,
    authorId: existing?.authorId ?? 0,
    ownerId: content.authorId,
    mail,
    url: text(body, 'url', existing?.url ?? ''),
    ip: existing?.ip ?? '127.0.0.1',
    agent: existing?.agent ?? 'Orbex API',
    text: commentText,
    type: oneOf(body, 'type', types, existing?.type ?? 'comment'),
    status: oneOf(body, 'status', statuses, existing?.status ?? 'approved'),
    parent: readParent(tables, body, cid, coid, existing?.parent ?? 0),
  };
  // Object.assign keeps the stored row object itself, and so its place in the table. By this point
  // every field has been read, so a refusal in any of them has left the old row whole.
  if (existing) Object.assign(existing, row);
  else tables.comments.push(row);
  refreshCounters(tables);
  return existing ?? row;
}

/** Removes the comments and every reply below them; gives how many went. */
function deleteThreads(tables: SiteTables, ids: readonly number[]): number {
  // Ids without a row are dropped first; otherwise replies still pointing at a comment that is
  // gone would be taken along.
  const doomed = new Set(ids.filter((id) => tables.comments.some((row) => row.coid === id)));
  let grew = true;
  // A reply can stand before its parent in the table, so one pass isn't enough. With rows 9 (below
  // 8), 8 (below 7) and 7, deleting 7 finds 8 in the first pass, 9 in the second and nothing in
  // the third, which ends the loop.
  while (grew) {
    grew = false;
    for (const row of tables.comments) {
      if (!doomed.has(row.coid) && doomed.has(row.parent)) {
        doomed.add(row.coid);
        grew = true;
      }
    }
  }
  const before = tables.comments.length;
  tables.comments = tables.comments.filter((row) => !doomed.has(row.coid));
  refreshCounters(tables);
  return before - tables.comments.length;
}

function readBatch(body: Body): { action: string; ids: number[] } {
  const action = body.action;
  // Object.hasOwn keeps out names that objects inherit, such as "constructor", which a plain
  // lookup would find.
  if (typeof action !== 'string' || !(Object.hasOwn(batchStatus, action) || action === 'delete')) {
    throw invalidInput('action 只能是 approve、waiting、spam 或 delete');
  }
  const ids = body.ids;
  if (
    !Array.isArray(ids) ||
    ids.length === 0 ||
    !ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id) && id > 0)
  ) {
    throw invalidInput('ids 必须是非空的正整数列表');
  }
  if (ids.length > MAX_BATCH) throw new ApiFailure(413, 'too_many_ids', '一次最多处理 500 条评论');
  return { action, ids: ids as number[] };
}

export const commentRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/comments',
    access: 'comments.read',
    handle: ({ store, query }) =>
      pageOf(listComments(store, query), readPaging(query), (row) =>
        rowRecord(row.coid, commentRecord(row)),
      ),
  },
  {
    method: 'POST',
    path: '/comments',
    access: 'comments.write',
    handle: ({ store, now, ...request }) => commentRecord(saveComment(store, request.json(), now)),
  },
  {
    method: 'POST',
    path: '/comments/batch',
    access: 'comments.write',
    handle: ({ store, ...request }) => {
      const { action, ids } = readBatch(request.json());
      const { tables } = store;
      const status = batchStatus[action];
      // No status means the action is delete, the one accepted word outside the map.
      if (status === undefined) return { action, affected: deleteThreads(tables, ids) };
      // Ids that match no row are ignored, and a comment already in the target status still counts
      // as affected.
      const rows = tables.comments.filter((row) => ids.includes(row.coid));
      for (const row of rows) row.status = status;
      refreshCounters(tables);
      return { action, affected: rows.length };
    },
  },
  {
    method: 'GET',
    path: '/comments/:id',
    access: 'comments.read',
    handle: ({ store, params }) => {
      const row = findComment(store, params.id ?? '');
      return rowRecord(row.coid, commentRecord(row));
    },
  },
  {
    method: 'PUT',
    path: '/comments/:id',
    access: 'comments.write',
    handle: ({ store, params, now, ...request }) => {
      const row = findComment(store, params.id ?? '');
      return commentRecord(saveComment(store, request.json(), now, row));
    },
  },
  {
    method: 'DELETE',
    path: '/comments/:id',
    access: 'comments.write',
    handle: ({ store, params }) => {
      const row = findComment(store, params.id ?? '');
      // The affected count takes in the comment itself plus the replies below it.
      return { deleted: row.coid, affected: deleteThreads(store.tables, [row.coid]) };
    },
  },
];
