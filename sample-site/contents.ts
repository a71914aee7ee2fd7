/*
 * Reads and writes posts and pages in the site's tables. Attachments share the contents table, so
 * the list and the lookup by id leave them out. A draft is stored as its own type with the status
 * column at publish, and Markdown is flagged by a mark at the start of the text; the functions
 * translate both ways, so callers see a plain status word and a body without the mark. Saving
 * checks the whole body first, then writes row, fields and term links, and finishes with
 * refreshCounters.
 */
import { ApiFailure, invalidInput, notFound } from './failure';
import { mediaRecord } from './media';
import { nextId, type SiteStore } from './store';
import { defaultCategoryId } from './terms';
import {
  MARKDOWN_MARK,
  refreshCounters,
  type ContentRow,
  type FieldRow,
  type Flag,
  type MetaRow,
  type SiteTables,
} from './tables';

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
  // An empty type counts as any, the same as a missing one. The own-key test below stops inherited
  // names such as "constructor" from being taken for a filter.
  const typeFilter = query.get('type') || 'any';
  const types = Object.hasOwn(typesByFilter, typeFilter) ? typesByFilter[typeFilter] : undefined;
  if (!types) throw invalidInput('type 只能是 post、page 或 any');
  const status = query.get('status') ?? '';
  if (status !== '' && !statusFilters.includes(status)) {
    throw invalidInput(`status 只能是 ${statusFilters.join('、')} 之一`);
  }
  const keyword = (query.get('q') ?? '').trim().toLowerCase();
  // The status test goes through statusOf, since a draft's column says publish and would otherwise
  // turn up among the published posts.
  const rows = tables.contents.filter(
    (row) =>
      types.includes(row.type) &&
      (status === '' || statusOf(row) === status) &&
      (keyword === '' || (row.title + '\n' + row.text).toLowerCase().includes(keyword)),
  );
  const byOrder = typeFilter === 'page';
  // Only a list of pages alone uses the set order; equal orders, and the other filters, go by
  // newest first and then by higher id. Sorting works on the filtered copy, so the table keeps its
  // order.
  return rows.sort((a, b) =>
    byOrder && a.order !== b.order ? a.order - b.order : b.created - a.created || b.cid - a.cid,
  );
}

export function findContent({ tables }: SiteStore, idText: string): ContentRow {
  // More than nine digits, signs, decimals and empty text all become 0 and are refused as bad
  // input; a well-formed id without a post or page gives the not-found error instead.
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
  // The answer follows the order of the links. A link whose meta row is gone or of the other type
  // gives an empty list, which flatMap drops.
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

/**
 * `text.replace(/<[^>]*>/g, ' ')`, which scans to the end of the text from every "<" that no
 * ">" follows: after the last ">" there is no tag to take.
 */
function dropTags(text: string): string {
  // With no ">" at all, end is 0 and the text comes back unchanged. With the last one at index 4,
  // the first five characters are searched for tags and the rest stays as it is.
  const end = text.lastIndexOf('>') + 1;
  return text.slice(0, end).replace(/<[^>]*>/g, ' ') + text.slice(end);
}

/**
 * The part before the "more" mark (or the start of the body) as plain text. The patterns stop
 * at the next opening bracket or line, so that a long broken post costs linear time.
 */
export function excerptOf(body: string): string {
  const [lead = ''] = body.split('<!--more-->');
  // The order matters. Images go before links, or the link pattern would leave an image's "!" and
  // its label behind. Heading, quote and list marks go before white space is joined, because they
  // are found by the start of a line.
  const plain = dropTags(lead)
    .replace(/!\[[^[\]]*\]\([^()]*\)/g, ' ')
    .replace(/\[([^[\]]*)\]\([^()]*\)/g, '$1')
    .replace(/^[ \t]*(#+|>|[-*+]|\d+\.)\s+/gm, '')
    .replace(/[*_`~]+/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  // Counted by code points, so the cut can't split an emoji's surrogate pair. Exactly 100
  // characters pass whole; 101 become 100 and an ellipsis.
  const chars = Array.from(plain);
  return chars.length > EXCERPT_LENGTH ? chars.slice(0, EXCERPT_LENGTH).join('') + '…' : plain;
}

type Body = Record<string, unknown>;

const baseTypes = ['post', 'page'] as const;
const writableStatuses = ['publish', 'draft', 'private', 'hidden', 'waiting'] as const;
type WritableStatus = (typeof writableStatuses)[number];

/** Type and status columns for a status word: a draft is told by its type. */
function typeAndStatus(base: 'post' | 'page', status: WritableStatus) {
  // For example, page with draft gives type page_draft and status publish, while page with hidden
  // gives page and hidden. Both columns must be written together, or a former draft would keep its
  // draft type.
  return status === 'draft'
    ? { type: `${base}_draft` as const, status: 'publish' as const }
    : { type: base, status };
}

function readStatus(value: unknown): WritableStatus {
  if (typeof value === 'string' && (writableStatuses as readonly string[]).includes(value)) {
    return value as WritableStatus;
  }
  throw invalidInput(`status 只能是 ${writableStatuses.join('、')} 之一`);
}

/**
 * Only a missing key gives the fallback; null is refused like any other value that isn't text.
 */
function text(body: Body, key: string, fallback: string): string {
  const value = body[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'string') throw invalidInput(`${key} 必须是文本`);
  return value;
}

function whole(body: Body, key: string, fallback: number): number {
  const value = body[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw invalidInput(`${key} 必须是非负整数`);
  }
  return value;
}

function flag(body: Body, key: string, fallback: Flag): Flag {
  const value = body[key];
  if (value === undefined) return fallback;
  if (typeof value !== 'boolean') throw invalidInput(`${key} 必须是布尔值`);
  return value ? '1' : '0';
}

const baseOf = (row: Pick<ContentRow, 'type'>) => (row.type.startsWith('page') ? 'page' : 'post');

/** Creates a post or page from a request body, or changes `existing` by the keys it holds. */
export function saveContent(
  store: SiteStore,
  body: Body,
  now: number,
  existing?: ContentRow,
): ContentRow {
  const { tables } = store;
  const typeText = text(body, 'type', existing ? baseOf(existing) : 'post');
  if (!(baseTypes as readonly string[]).includes(typeText))
    throw invalidInput('type 只能是 post 或 page');
  const base = typeText as 'post' | 'page';
  // An edit without a status goes by the status word, not the column, so a draft stays a draft. A
  // new row without one is published.
  const status =
    body.status === undefined && existing
      ? statusOf(existing)
      : readStatus(body.status ?? 'publish');
  // New content is Markdown unless the body says otherwise; an edit without the key keeps what the
  // stored text shows.
  const markdown =
    body.markdown === undefined
      ? (existing?.text.startsWith(MARKDOWN_MARK) ?? true)
      : body.markdown === true;
  // Taken without the mark, because the row below puts the mark back according to markdown.
  // Switching the flag alone therefore keeps the text.
  const oldBody = existing ? contentBody(existing) : '';
  const cid = existing?.cid ?? nextId(tables.contents, (row) => row.cid);
  // A blank slug, sent or stored, becomes the id as text.
  const slug = text(body, 'slug', existing?.slug ?? '').trim() || String(cid);
  if (
    tables.contents.some((row) => row.slug === slug && row.cid !== cid && row.type !== 'attachment')
  ) {
    throw new ApiFailure(409, 'conflict', '缩略名已被占用');
  }
  // Built apart from the stored row: the readers here can refuse the body, and until all have
  // passed no table has been changed.
  const row: ContentRow = {
    cid,
    title: text(body, 'title', existing?.title ?? ''),
    slug,
    created: whole(body, 'created', existing?.created ?? now),
    modified: now,
    text: (markdown ? MARKDOWN_MARK : '') + text(body, 'text', oldBody),
    order: whole(body, 'order', existing?.order ?? 0),
    authorId: whole(body, 'authorId', existing?.authorId ?? 1),
    template: text(body, 'template', existing?.template ?? ''),
    ...typeAndStatus(base, status),
    password: text(body, 'password', existing?.password ?? ''),
    commentsNum: existing?.commentsNum ?? 0,
    allowComment: flag(body, 'allowComment', existing?.allowComment ?? '1'),
    allowPing: flag(body, 'allowPing', existing?.allowPing ?? '1'),
    allowFeed: flag(body, 'allowFeed', existing?.allowFeed ?? '1'),
    parent: base === 'page' ? readParentPage(tables, body, cid, existing?.parent ?? 0) : 0,
  };
  const fields = body.fields === undefined ? undefined : readFields(cid, body.fields);
  // Comes after the other checks because unknown tag names add rows to metas while they are read;
  // a refusal further up thus leaves no stray tags. A page gets an empty list, which removes the
  // links it may have had as a post.
  const terms = base === 'post' ? readTerms(tables, body, existing) : [];
  if (existing) Object.assign(existing, row);
  else tables.contents.push(row);
  // The sent fields replace the whole set, so an empty object clears them; without the key they
  // stay.
  if (fields) tables.fields = [...tables.fields.filter((field) => field.cid !== cid), ...fields];
  if (terms) {
    tables.relationships = [
      ...tables.relationships.filter((link) => link.cid !== cid),
      ...terms.map((mid) => ({ cid, mid })),
    ];
  }
  refreshCounters(tables);
  return existing ?? row;
}

function contentBody(row: ContentRow): string {
  return row.text.startsWith(MARKDOWN_MARK) ? row.text.slice(MARKDOWN_MARK.length) : row.text;
}

function readParentPage(tables: SiteTables, body: Body, cid: number, fallback: number): number {
  const parent = whole(body, 'parent', fallback);
  if (parent === 0) return 0;
  if (parent === cid) throw invalidInput('页面不能是自己的父页面');
  // A draft page is accepted as a parent too. An edit that leaves the key out has its stored
  // parent checked again here.
  if (!tables.contents.some((row) => row.cid === parent && row.type.startsWith('page'))) {
    throw invalidInput('父页面不存在');
  }
  return parent;
}

/** Typecho keeps text, whole numbers and decimals apart; lists and objects go in as JSON text. */
function readFields(cid: number, value: unknown): FieldRow[] {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw invalidInput('fields 必须是对象');
  }
  return Object.entries(value).map(([name, raw]): FieldRow => {
    const row: FieldRow = { cid, name, type: 'str', str_value: '', int_value: 0, float_value: 0 };
    // A number fills only the column of its type: 3 goes to int_value and 2.5 to float_value,
    // while the other columns keep their empty values.
    if (typeof raw === 'number') {
      return Number.isInteger(raw)
        ? { ...row, type: 'int', int_value: raw }
        : { ...row, type: 'float', float_value: raw };
    }
    return { ...row, str_value: typeof raw === 'string' ? raw : JSON.stringify(raw) };
  });
}

/**
 * The term ids of a post: the given category ids (the default category when none) and the tags
 * by name, new names becoming new tags. Undefined when an edit leaves both alone.
 */
function readTerms(tables: SiteTables, body: Body, existing?: ContentRow): number[] | undefined {
  if (existing && body.categories === undefined && body.tags === undefined) return undefined;
  // When a body sends only categories or only tags, the other kind is taken from the stored links;
  // otherwise the rewrite of all links in saveContent would lose it.
  const current = (type: MetaRow['type']) =>
    existing
      ? tables.relationships
          .filter((link) => link.cid === existing.cid)
          .map((link) => tables.metas.find((meta) => meta.mid === link.mid))
          .filter((meta): meta is MetaRow => meta?.type === type)
          .map((meta) => meta.mid)
      : [];
  const categories =
    body.categories === undefined ? current('category') : readCategoryIds(tables, body.categories);
  const tags = body.tags === undefined ? current('tag') : readTagIds(tables, body.tags);
  // The set drops repeats and keeps first positions, so categories [2, 1, 2] and tag 5 give [2, 1,
  // 5].
  return [
    ...new Set([...(categories.length > 0 ? categories : [defaultCategoryId(tables)]), ...tags]),
  ];
}

function readCategoryIds(tables: SiteTables, value: unknown): number[] {
  if (!Array.isArray(value) || !value.every((id) => Number.isInteger(id))) {
    throw invalidInput('categories 必须是分类 ID 列表');
  }
  for (const id of value as number[]) {
    if (!tables.metas.some((meta) => meta.mid === id && meta.type === 'category')) {
      throw invalidInput(`分类 ${String(id)} 不存在`);
    }
  }
  return value as number[];
}

function readTagIds(tables: SiteTables, value: unknown): number[] {
  if (!Array.isArray(value) || !value.every((name) => typeof name === 'string')) {
    throw invalidInput('tags 必须是标签名列表');
  }
  return value
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .map((name) => {
      // Each new tag is pushed at once, so the same new name twice in one list finds the first row
      // here and gives the same id. Names compare exactly, so "typecho" and "Typecho" are two
      // tags.
      const found = tables.metas.find((meta) => meta.type === 'tag' && meta.name === name);
      if (found) return found.mid;
      const mid = nextId(tables.metas, (meta) => meta.mid);
      tables.metas.push({
        mid,
        name,
        slug: name,
        type: 'tag',
        description: '',
        count: 0,
        order: 0,
        parent: 0,
      });
      return mid;
    });
}

/** Changes only the status of a post or page. */
export function setContentStatus(store: SiteStore, row: ContentRow, body: Body, now: number): void {
  // The status is read before anything is assigned, so a missing or unknown one leaves the row as
  // it was.
  Object.assign(row, typeAndStatus(baseOf(row), readStatus(body.status)), { modified: now });
}

/** Removes a post or page with its fields, term links and comments; its files stay, unattached. */
export function deleteContent({ tables }: SiteStore, row: ContentRow): void {
  // Compares by identity, so row has to be the stored object, as findContent returns it, and not a
  // copy.
  tables.contents = tables.contents.filter((content) => content !== row);
  tables.fields = tables.fields.filter((field) => field.cid !== row.cid);
  tables.relationships = tables.relationships.filter((link) => link.cid !== row.cid);
  tables.comments = tables.comments.filter((comment) => comment.cid !== row.cid);
  // Child pages of a deleted page also move to the top level here, along with its attachments.
  for (const content of tables.contents) {
    if (content.parent === row.cid) content.parent = 0;
  }
  refreshCounters(tables);
}
