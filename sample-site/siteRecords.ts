/*
 * Builds the plain objects the API sends about itself, the site's options and its totals. Nothing
 * is cached or written: each call reads the tables afresh, so a record built after a change shows
 * it. Option texts are turned into booleans, numbers and a list on the way out.
 */
import type { SiteStore } from './store';
import { optionValue } from './tables';

const PLUGIN_VERSION = '2.1.5';
const TYPECHO_VERSION = '1.2.1';

/** What the API root says about itself; it answers without a key. */
export function apiRootRecord(apiBase: string, now: number) {
  return {
    name: 'Orbex Open API',
    plugin_version: PLUGIN_VERSION,
    typecho_version: TYPECHO_VERSION,
    api_base: apiBase,
    time: now,
  };
}

/** The site's basic options. */
export function siteRecord({ tables }: SiteStore) {
  // A missing option reads as an empty text, which becomes false, 0 or an empty list in the typed
  // fields below.
  const option = (name: string) => optionValue(tables, name);
  return {
    title: option('title'),
    description: option('description'),
    keywords: option('keywords'),
    siteUrl: option('siteUrl'),
    allowRegister: option('allowRegister') === '1',
    allowXmlRpc: Number(option('allowXmlRpc')),
    lang: option('lang'),
    timezone: Number(option('timezone')),
    attachmentTypes: option('attachmentTypes')
      .split(',')
      .map((type) => type.trim())
      .filter((type) => type !== ''),
  };
}

export function statsRecord({ tables }: SiteStore) {
  const countOf = <T>(rows: readonly T[], test: (row: T) => boolean) => rows.filter(test).length;
  const posts = countOf(tables.contents, (row) => row.type === 'post');
  const pages = countOf(tables.contents, (row) => row.type === 'page');
  // The suffix covers both 'post_draft' and 'page_draft', so drafts are counted apart from posts
  // and pages.
  const drafts = countOf(tables.contents, (row) => row.type.endsWith('_draft'));
  // Attachments stay outside the total: 5 posts, 2 pages, 1 draft and 4 attachments give a total
  // of 8.
  return {
    contents: {
      total: posts + pages + drafts,
      posts,
      pages,
      drafts,
      attachments: countOf(tables.contents, (row) => row.type === 'attachment'),
    },
    comments: {
      total: tables.comments.length,
      approved: countOf(tables.comments, (row) => row.status === 'approved'),
      waiting: countOf(tables.comments, (row) => row.status === 'waiting'),
      spam: countOf(tables.comments, (row) => row.status === 'spam'),
    },
    categories: countOf(tables.metas, (row) => row.type === 'category'),
    tags: countOf(tables.metas, (row) => row.type === 'tag'),
    users: { total: tables.users.length },
  };
}
