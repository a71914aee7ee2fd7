/*
 * Keeps the media library: it lists, finds, uploads, replaces, edits and deletes attachments. A
 * file lives in two places that must stay in step: its bytes in store.uploads under a path, and a
 * row in tables.contents whose text is JSON holding that path, the name, size and type. Callers
 * get a row from findMedia and hand it to replaceMedia, editMedia or deleteMedia, which change the
 * store directly. The small readers at the end turn request values into row values or throw an
 * invalid-input failure.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { invalidInput, notFound } from './failure';
import { filePart, readMultipart, textField } from './multipart';
import { mediaRecord } from './media';
import { nextId, type SiteStore } from './store';
import {
  attachmentRow,
  optionValue,
  type AttachmentFacts,
  type ContentRow,
  type Flag,
} from './tables';

/** Files are served back with the type their extension names, never the one the client claims. */
const mimeTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  pdf: 'application/pdf',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  txt: 'text/plain',
};

/**
 * Gives the lower-case ending without its dot, or '' when there is none: "B.PDF" gives "pdf" and
 * "a.tar.gz" gives "gz".
 */
const extensionOf = (name: string) => /\.([^./\\]+)$/.exec(name)?.[1]?.toLowerCase() ?? '';

function factsOf(row: ContentRow): AttachmentFacts {
  return JSON.parse(row.text) as AttachmentFacts;
}

/** One file as its own endpoints answer it: the list record plus its switches. */
export function mediaDetailRecord(store: SiteStore, row: ContentRow) {
  return {
    ...mediaRecord(store, row),
    allowComment: row.allowComment === '1',
    allowPing: row.allowPing === '1',
    allowFeed: row.allowFeed === '1',
  };
}

/** Attachments newest first, narrowed by `type` (extension) and `q` (name and description). */
export function listMedia({ tables }: SiteStore, query: URLSearchParams): ContentRow[] {
  const type = (query.get('type') ?? '').trim().toLowerCase();
  const keyword = (query.get('q') ?? '').trim().toLowerCase();
  return tables.contents
    .filter((row) => {
      // Has to come first, because factsOf parses the text as JSON and other kinds of content need
      // not hold any.
      if (row.type !== 'attachment') return false;
      const facts = factsOf(row);
      // The stored type wins; the name's ending is used only when that type is empty. The filter
      // takes "png", not ".png".
      if (type !== '' && (facts.type.toLowerCase() || extensionOf(facts.name)) !== type) {
        return false;
      }
      // The newline between the two keeps a one-line keyword from matching across the end of the
      // name and the start of the description.
      return (
        keyword === '' || `${facts.name}\n${facts.description}`.toLowerCase().includes(keyword)
      );
    })
    .sort((a, b) => b.created - a.created || b.cid - a.cid);
}

export function findMedia({ tables }: SiteStore, idText: string): ContentRow {
  // Anything but one to nine digits becomes 0 and is refused as bad input. A well-formed id that
  // belongs to no attachment, even if another kind of content has it, is not found instead.
  const id = /^\d{1,9}$/.test(idText) ? Number(idText) : 0;
  if (id < 1) throw invalidInput('媒体 ID 必须是正整数');
  const row = tables.contents.find(
    (content) => content.cid === id && content.type === 'attachment',
  );
  if (!row) throw notFound('媒体文件不存在');
  return row;
}

interface UploadRequest {
  headers: IncomingHttpHeaders;
  body: Buffer;
  now: number;
  authorId: number;
}

/** Stores an uploaded file under /usr/uploads/<year>/<month>/ and adds its attachment row. */
export function uploadMedia(store: SiteStore, request: UploadRequest): ContentRow {
  const { tables } = store;
  const parts = readMultipart(request.headers, request.body);
  const file = filePart(parts);
  const name = cleanFileName(file.filename);
  const type = extensionOf(name);
  const allowed = optionValue(tables, 'attachmentTypes')
    .split(',')
    .map((entry) => entry.trim().toLowerCase());
  if (type === '' || !allowed.includes(type)) {
    throw invalidInput(`不允许上传${type ? ` .${type} ` : '无扩展名的'}文件`);
  }
  if (file.body.length === 0) throw invalidInput('文件内容为空');
  // cid is a second name for the same field and is read only when parent is absent. This check,
  // like those above, runs before the store is changed.
  const parent = readParent(store, textField(parts, 'parent') ?? textField(parts, 'cid'));
  const cid = nextId(tables.contents, (row) => row.cid);
  // Date wants milliseconds, and the UTC getters below keep the folder the same in any time zone.
  const month = new Date(request.now * 1000);
  const folder = `/usr/uploads/${month.getUTCFullYear()}/${String(month.getUTCMonth() + 1).padStart(2, '0')}/`;
  // Stored under a made-up name, as the site does, so the path never carries user text.
  const path = `${folder}${request.now.toString(36)}${cid}.${type}`;
  const facts: AttachmentFacts = {
    name,
    path,
    size: file.body.length,
    type,
    mime: mimeTypes[type] ?? 'application/octet-stream',
    description: (textField(parts, 'description') ?? '').trim(),
  };
  // Buffer.from copies the bytes, so the stored file does not share memory with the request body.
  store.uploads.set(path, { mime: facts.mime, body: Buffer.from(file.body) });
  const row = attachmentRow(
    {
      cid,
      title: name,
      slug: String(cid),
      created: request.now,
      authorId: request.authorId,
      parent,
    },
    facts,
  );
  tables.contents.push(row);
  return row;
}

/** Puts a new file in place of the old one; the extension must stay the same. */
export function replaceMedia(
  store: SiteStore,
  row: ContentRow,
  request: Omit<UploadRequest, 'authorId'>,
): void {
  const file = filePart(readMultipart(request.headers, request.body));
  const facts = factsOf(row);
  const name = cleanFileName(file.filename);
  // When neither the stored type nor the old name gives an extension, any new one is accepted.
  const present = facts.type.toLowerCase() || extensionOf(facts.name);
  if (present !== '' && extensionOf(name) !== present) {
    throw invalidInput(`替换文件的扩展名必须与原文件一致（.${present}）`);
  }
  if (file.body.length === 0) throw invalidInput('文件内容为空');
  const mime = mimeTypes[extensionOf(name)] ?? facts.mime;
  // The path stays the same, so the file's existing URL now serves the new bytes.
  store.uploads.set(facts.path, { mime, body: Buffer.from(file.body) });
  row.text = JSON.stringify({ ...facts, name, size: file.body.length, mime });
  row.modified = request.now;
}

/** Changes the name, description, parent, order, switches and time the body names. */
export function editMedia(
  store: SiteStore,
  row: ContentRow,
  body: Record<string, unknown>,
  now: number,
): void {
  const facts = factsOf(row);
  const name = body.name === undefined ? facts.name : readText(body.name, 'name').trim();
  if (name === '') throw invalidInput('文件名称不能为空');
  const description =
    body.description === undefined ? facts.description : readText(body.description, 'description');
  if (body.parent !== undefined) row.parent = readParent(store, body.parent);
  if (body.order !== undefined) row.order = readWhole(body.order, 'order');
  if (body.created !== undefined) row.created = readWhole(body.created, 'created');
  // Only switches present in the body change; an absent one keeps its stored '0' or '1'.
  for (const key of ['allowComment', 'allowPing', 'allowFeed'] as const) {
    if (body[key] !== undefined) row[key] = readFlag(body[key], key);
  }
  // The name is held twice, as the row's title and inside the JSON facts, so both are written
  // together.
  row.title = name;
  row.text = JSON.stringify({ ...facts, name, description: description.trim() });
  row.modified = now;
}

/** Removes the attachment row and, unless another row still names it, its file. */
export function deleteMedia(store: SiteStore, row: ContentRow): void {
  const { tables } = store;
  // The row goes first so that its own path does not count as a use in the check below.
  tables.contents = tables.contents.filter((content) => content !== row);
  const { path } = factsOf(row);
  const stillUsed = tables.contents.some(
    (content) => content.type === 'attachment' && factsOf(content).path === path,
  );
  if (!stillUsed) store.uploads.delete(path);
}

/** The last segment of the name the phone sent, without control characters. */
function cleanFileName(sent: string): string {
  // Both slash kinds split, so "../../a.svg" and "C:\pics\a.svg" both give "a.svg". Control
  // characters go before the trim and the empty check, so a name made only of them is refused.
  const name = (sent.split(/[/\\]/).pop() ?? '').replace(/\p{Cc}/gu, '').trim();
  if (name === '' || name === '.' || name === '..') throw invalidInput('文件名无效');
  return name;
}

/**
 * 0 means no parent and needs no lookup. Form fields arrive as text, so "12" is converted first,
 * while "abc" becomes NaN and fails in readWhole. An attachment cannot be a parent.
 */
function readParent(store: SiteStore, value: unknown): number {
  if (value === undefined || value === '') return 0;
  const parent = readWhole(typeof value === 'string' ? Number(value) : value, 'parent');
  if (parent === 0) return 0;
  const exists = store.tables.contents.some(
    (content) => content.cid === parent && content.type !== 'attachment',
  );
  if (!exists) throw invalidInput('父内容不存在');
  return parent;
}

function readText(value: unknown, key: string): string {
  if (typeof value !== 'string') throw invalidInput(`${key} 必须是文本`);
  return value;
}

/**
 * Numeric strings are refused here, so JSON callers must send real numbers; 0 is allowed.
 */
function readWhole(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) {
    throw invalidInput(`${key} 必须是非负整数`);
  }
  return value;
}

/**
 * Requires a real boolean, so 1 or "1" is refused, and stores it in the text form that
 * mediaDetailRecord compares with.
 */
function readFlag(value: unknown, key: string): Flag {
  if (typeof value !== 'boolean') throw invalidInput(`${key} 必须是布尔值`);
  return value ? '1' : '0';
}
