import { parseMediaItem, type MediaItem } from './mediaItem';
import { readBool, readInt, readMap, readRecordId, readString, type JsonObject } from './readers';

/** A category or tag attached to a content. */
export interface ContentTermRef {
  id: number;
  name: string;
}

/** A category or tag as the site lists it under /categories or /tags. */
export interface TaxonomyTerm {
  id: number;
  name: string;
  slug: string;
  description: string;
  /** Number of contents in the term. */
  count: number;
  order: number;
  /** Parent category id; 0 for none. */
  parent: number;
}

/** A post or page. */
export interface ContentItem {
  id: number;
  title: string;
  slug: string;
  type: string;
  status: string;
  isDraft: boolean;
  /** Unix seconds. */
  created: number;
  modified: number;
  authorId: number;
  template: string;
  password: string;
  commentsNum: number;
  allowComment: boolean;
  allowPing: boolean;
  allowFeed: boolean;
  order: number;
  /** Parent page id. */
  parent: number;
  markdown: boolean;
  excerpt: string;
  categories: ContentTermRef[];
  tags: ContentTermRef[];
  /** The body, Markdown or HTML. */
  text: string;
  /** Custom fields. */
  fields: JsonObject;
  attachments: MediaItem[];
}

// Some replies name a term's id "mid" only; without the fallback a post would lose its terms.
export function parseContentTermRef(value: unknown): ContentTermRef {
  const object = readMap(value);
  return { id: readRecordId(object, 'mid'), name: readString(object.name) };
}

export function parseTaxonomyTerm(value: unknown): TaxonomyTerm {
  const object = readMap(value);
  return {
    id: readRecordId(object, 'mid'),
    name: readString(object.name),
    slug: readString(object.slug),
    description: readString(object.description),
    count: readInt(object.count),
    order: readInt(object.order),
    parent: readInt(object.parent),
  };
}

function readList<T>(value: unknown, parse: (element: unknown) => T): T[] {
  return Array.isArray(value) ? (value as unknown[]).map(parse) : [];
}

export function parseContentItem(value: unknown): ContentItem {
  const object = readMap(value);
  const status = readString(object.status, 'publish');
  return {
    id: readRecordId(object, 'cid'),
    title: readString(object.title),
    slug: readString(object.slug),
    type: readString(object.type, 'post'),
    status,
    isDraft: readBool(object.is_draft) || status === 'draft',
    created: readInt(object.created),
    modified: readInt(object.modified),
    authorId: readInt(object.authorId),
    template: readString(object.template),
    password: readString(object.password),
    commentsNum: readInt(object.commentsNum),
    allowComment: readBool(object.allowComment, true),
    allowPing: readBool(object.allowPing, true),
    allowFeed: readBool(object.allowFeed, true),
    order: readInt(object.order),
    parent: readInt(object.parent),
    markdown: readBool(object.markdown, true),
    excerpt: readString(object.excerpt),
    categories: readList(object.categories, parseContentTermRef),
    tags: readList(object.tags, parseContentTermRef),
    text: readString(object.text),
    fields: readMap(object.fields),
    attachments: readList(object.attachments, parseMediaItem),
  };
}

export function isPage(item: Pick<ContentItem, 'type'>): boolean {
  return item.type === 'page' || item.type === 'page_draft';
}
