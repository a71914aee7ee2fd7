/*
 * Turns an attachment row into the API's media record by joining the row's own columns with the
 * facts kept as JSON in its text.
 */
import type { SiteStore } from './store';
import type { AttachmentFacts, ContentRow } from './tables';

/** An attachment row as the API describes a media file. */
export function mediaRecord(store: SiteStore, row: ContentRow) {
  const facts = attachmentFacts(row);
  return {
    id: row.cid,
    name: facts.name,
    path: facts.path,
    url: store.siteUrl + facts.path,
    size: facts.size,
    type: facts.type,
    mime: facts.mime,
    description: facts.description,
    is_image: facts.mime.startsWith('image/'),
    parent: row.parent,
    authorId: row.authorId,
    order: row.order,
    created: row.created,
    modified: row.modified,
  };
}

/**
 * Text that is not JSON makes this throw, so pass attachment rows only.
 */
function attachmentFacts(row: ContentRow): AttachmentFacts {
  return JSON.parse(row.text) as AttachmentFacts;
}
