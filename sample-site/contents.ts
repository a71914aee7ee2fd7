import { invalidInput, notFound } from './failure';
import { mediaRecord } from './media';
import type { SiteStore } from './store';
import { MARKDOWN_MARK, type ContentRow, type FieldRow } from './tables';

type ContentType = ContentRow['type'];

const typesByFilter: Record<string, readonly ContentType[]> = {
  post: ['post', 'post_draft'],
  page: ['page', 'page_draft'],
  any: ['post', 'post_draft', 'page', 'page_draft'],
};

const statusFilters = ['publish', 'draft', 'private', 'hidden', 'waiting'];

const isDraft = (row: ContentRow) => row.type.endsWith('_draft');

/** The site's own status word; drafts are told by their type. */
const statusOf = (row: ContentRow) => (isDraft(row) ? 'draft' : row.status);

/**
 * Posts and pages matching the list query (`type`, `status`, `q`): posts newest first, pages in
 * their set order.
 */
export function listContents({ tables }: SiteStore, query: URLSearchParams): ContentRow[] {
  const typeFilter = query.get('type') || 'any';
  const types = typesByFilter[typeFilter];
  if (!types) throw invalidInput('type 只能是 post、page 或 any');
  const status = query.get('status') ?? '';
  if (status !== '' && !statusFilters.includes(status)) {
    throw invalidInput(`status 只能是 ${statusFilters.join('、')} 之一`);
  }
  const keyword = (query.get('q') ?? '').trim().toLowerCase();
  const rows = tables.contents.filter(
    (row) =>
      types.includes(row.type) &&
      (status === '' || statusOf(row) === status) &&
      (keyword === '' || (row.title + '\n' + row.text).toLowerCase().includes(keyword)),
  );
  const byOrder = typeFilter === 'page';
  return rows.sort((a, b) =>
    byOrder && a.order !== b.order ? a.order - b.order : b.created - a.created || b.cid - a.cid,
  );
}

export function findContent({ tables }: SiteStore, idText: string): ContentRow {
  const id = /^\d{1,9}$/.test(idText) ? Number(idText) : 0;
  if (id < 1) throw invalidInput('内容 ID 必须是正整数');
  const row = tables.contents.find(
    (content) => content.cid === id && content.type !== 'attachment',
  );
  if (!row) throw notFound('内容不存在');
  return row;
}

/** A post or page as the API describes it; the detail adds the body, fields and attachments. */
export function contentRecord(store: SiteStore, row: ContentRow, detail: boolean) {
  const markdown = row.text.startsWith(MARKDOWN_MARK);
  const body = markdown ? row.text.slice(MARKDOWN_MARK.length) : row.text;
  const summary = {
    id: row.cid,
    title: row.title,
    slug: row.slug,
    type: row.type,
    status: statusOf(row),
    is_draft: isDraft(row),
    created: row.created,
    modified: row.modified,
    authorId: row.authorId,
    template: row.template,
    password: row.password,
    commentsNum: row.commentsNum,
    allowComment: row.allowComment === '1',
    allowPing: row.allowPing === '1',
    allowFeed: row.allowFeed === '1',
    order: row.order,
    parent: row.parent,
    markdown,
    excerpt: excerptOf(body),
    categories: termsOf(store, row.cid, 'category'),
    tags: termsOf(store, row.cid, 'tag'),
  };
  if (!detail) return summary;
  const { tables } = store;
  return {
    ...summary,
    text: body,
    fields: Object.fromEntries(
      tables.fields.filter((field) => field.cid === row.cid).map((f) => [f.name, fieldValue(f)]),
    ),
    attachments: tables.contents
      .filter((content) => content.type === 'attachment' && content.parent === row.cid)
      .map((attachment) => mediaRecord(store, attachment)),
  };
}

function termsOf({ tables }: SiteStore, cid: number, type: 'category' | 'tag') {
  return tables.relationships
    .filter((link) => link.cid === cid)
    .flatMap((link) => {
      const meta = tables.metas.find((row) => row.mid === link.mid && row.type === type);
      return meta ? [{ id: meta.mid, name: meta.name, slug: meta.slug }] : [];
    });
}

function fieldValue(field: FieldRow): string | number {
  if (field.type === 'int') return field.int_value;
  if (field.type === 'float') return field.float_value;
  return field.str_value;
}

const EXCERPT_LENGTH = 100;

/** The part before the "more" mark (or the start of the body) as plain text. */
function excerptOf(body: string): string {
  const [lead = ''] = body.split('<!--more-->');
  const plain = lead
    .replace(/<[^>]*>/g, ' ')
    .replace(/!\[[^\]]*\]\([^)]*\)/g, ' ')
    .replace(/\[([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/^\s*(#+|>|[-*+]|\d+\.)\s+/gm, '')
    .replace(/[*_`~]+/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  const chars = Array.from(plain);
  return chars.length > EXCERPT_LENGTH ? chars.slice(0, EXCERPT_LENGTH).join('') + '…' : plain;
}
