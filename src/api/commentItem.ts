import { readInt, readMap, readRecordId, readString } from './readers';

/** A comment of the site. */
export interface CommentItem {
  id: number;
  /** The post or page it belongs to. */
  contentId: number;
  /** Unix seconds; 0 when unknown. */
  created: number;
  author: string;
  mail: string;
  url: string;
  ip: string;
  /** The commenter's browser identification. */
  agent: string;
  text: string;
  type: string;
  status: string;
  /** The comment it answers; 0 or less for none. */
  parent: number;
}

/** Reads one comment; anything that is not an object gives a record of defaults. */
export function parseCommentItem(value: unknown): CommentItem {
  const object = readMap(value);
  return {
    id: readRecordId(object, 'coid'),
    contentId: readInt(object.cid),
    created: readInt(object.created),
    author: readString(object.author),
    mail: readString(object.mail),
    url: readString(object.url),
    ip: readString(object.ip),
    agent: readString(object.agent),
    text: readString(object.text),
    type: readString(object.type, 'comment'),
    status: readString(object.status, 'approved'),
    parent: readInt(object.parent),
  };
}
