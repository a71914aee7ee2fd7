// Rows follow the site's core tables column for column, so a backup export can hand them out as
// they are. Flags keep the tables' '0'/'1' text form; the API records turn them into booleans.

export interface ContentRow {
  cid: number;
  title: string;
  slug: string;
  created: number;
  modified: number;
  /** Markdown bodies begin with MARKDOWN_MARK; attachments hold their file facts as JSON. */
  text: string;
  order: number;
  authorId: number;
  template: string;
  type: 'post' | 'page' | 'post_draft' | 'page_draft' | 'attachment';
  status: 'publish' | 'private' | 'hidden' | 'waiting';
  password: string;
  commentsNum: number;
  allowComment: Flag;
  allowPing: Flag;
  allowFeed: Flag;
  parent: number;
}

export interface CommentRow {
  coid: number;
  cid: number;
  created: number;
  author: string;
  authorId: number;
  ownerId: number;
  mail: string;
  url: string;
  ip: string;
  agent: string;
  text: string;
  type: 'comment' | 'pingback' | 'trackback';
  status: 'approved' | 'waiting' | 'spam';
  parent: number;
}

export interface MetaRow {
  mid: number;
  name: string;
  slug: string;
  type: 'category' | 'tag';
  description: string;
  count: number;
  order: number;
  parent: number;
}

export interface RelationshipRow {
  cid: number;
  mid: number;
}

export interface UserRow {
  uid: number;
  name: string;
  password: string;
  mail: string;
  url: string;
  screenName: string;
  created: number;
  activated: number;
  logged: number;
  group: 'administrator' | 'editor' | 'contributor' | 'subscriber' | 'visitor';
  authCode: string;
}

export interface FieldRow {
  cid: number;
  name: string;
  type: 'str' | 'int' | 'float';
  str_value: string;
  int_value: number;
  float_value: number;
}

export interface OptionRow {
  name: string;
  user: number;
  value: string;
}

export type Flag = '0' | '1';

export interface SiteTables {
  contents: ContentRow[];
  comments: CommentRow[];
  metas: MetaRow[];
  relationships: RelationshipRow[];
  users: UserRow[];
  fields: FieldRow[];
  options: OptionRow[];
}

/** The file facts an attachment row keeps in its `text` column. */
export interface AttachmentFacts {
  name: string;
  path: string;
  size: number;
  type: string;
  mime: string;
  description: string;
}

/** The contents row of an uploaded file, published, its facts in `text`. */
export function attachmentRow(
  row: Pick<ContentRow, 'cid' | 'title' | 'slug' | 'created' | 'authorId' | 'parent'>,
  facts: AttachmentFacts,
): ContentRow {
  return {
    ...row,
    modified: row.created,
    text: JSON.stringify(facts),
    order: 0,
    template: '',
    type: 'attachment',
    status: 'publish',
    password: '',
    commentsNum: 0,
    allowComment: '1',
    allowPing: '0',
    allowFeed: '1',
  };
}

/** Markdown bodies begin with this mark; any other body is HTML. */
export const MARKDOWN_MARK = '<!--markdown-->';

/** Recomputes the cached counts (comments per content, contents per term) after any change. */
export function refreshCounters(tables: SiteTables): void {
  for (const content of tables.contents) {
    content.commentsNum = tables.comments.filter(
      (comment) => comment.cid === content.cid && comment.status === 'approved',
    ).length;
  }
  for (const meta of tables.metas) {
    meta.count = tables.relationships.filter((link) => link.mid === meta.mid).length;
  }
}

export function optionValue(tables: SiteTables, name: string): string {
  return tables.options.find((option) => option.name === name && option.user === 0)?.value ?? '';
}

/** A file under the site root, as uploaded. */
export interface UploadedFile {
  mime: string;
  body: Buffer;
}
