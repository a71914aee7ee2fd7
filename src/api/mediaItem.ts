import { fileExtension } from '../lib/formatters';
import { readBool, readInt, readMap, readRecordId, readString } from './readers';

/** An attachment of a content, and the record of the media screens. */
export interface MediaItem {
  id: number;
  name: string;
  path: string;
  /** May be relative to the site address. */
  url: string;
  size: number;
  type: string;
  mime: string;
  description: string;
  isImage: boolean;
  /** Id of the content the file is attached to, 0 for none. */
  parent: number;
  authorId: number;
  order: number;
  created: number;
  modified: number;
  /** The file's own switches; null where the reply carries none (list records do not). */
  allowComment: boolean | null;
  allowPing: boolean | null;
  allowFeed: boolean | null;
}

const switchOf = (value: unknown) =>
  value === undefined || value === null ? null : readBool(value);

const IMAGE_EXTENSIONS = new Set(['jpg', 'jpeg', 'png', 'gif', 'webp', 'bmp', 'svg', 'ico']);

export function isImageFile(name: string, mime: string): boolean {
  return mime.startsWith('image/') || IMAGE_EXTENSIONS.has(fileExtension(name));
}

export function parseMediaItem(value: unknown): MediaItem {
  const object = readMap(value);
  const name = readString(object.name);
  const mime = readString(object.mime);
  return {
    id: readRecordId(object, 'cid'),
    name,
    path: readString(object.path),
    url: readString(object.url),
    size: readInt(object.size),
    type: readString(object.type),
    mime,
    description: readString(object.description),
    isImage: readBool(object.is_image) || isImageFile(name, mime),
    parent: readInt(object.parent),
    authorId: readInt(object.authorId),
    order: readInt(object.order),
    created: readInt(object.created),
    modified: readInt(object.modified),
    allowComment: switchOf(object.allowComment),
    allowPing: switchOf(object.allowPing),
    allowFeed: switchOf(object.allowFeed),
  };
}
