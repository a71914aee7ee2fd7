import { JsonOutline, JsonSyntaxError } from '../../lib/jsonOutline';
import { isBlank } from '../../lib/trimSpace';
import { utf8Length } from '../../lib/utf8Length';
import type { ApiClient } from '../apiClient';
import { coreTableCountsText, coreTableLabels } from '../backupTables';
import { readInt, readString } from '../readers';
import type { RawHttpResponse } from '../sendHttp';

// A backup is handled as bytes: the file holds the site's document exactly as the site sent it
// and the import sends the file's document exactly as it was read. Neither is decoded whole.

const EXPORT_TIMEOUT_MS = 120_000;
const IMPORT_TIMEOUT_MS = 180_000;

/** A value's text as the dialogs show it: a text as it is, anything else in its JSON form. */
function valueText(outline: JsonOutline, start: number, end: number): string {
  return readString(outline.decode(start, end));
}

export interface BackupExport {
  /** The reply's "data" document, byte for byte. */
  bytes: Uint8Array;
  /** "内容 12 · 评论 30" from the document's "counts"; '' without any. */
  countsText: string;
  /** The document's "exported_at" as text; '' when missing, null or empty. */
  exportedAt: string;
}

/** The export out of a success envelope; undefined for any other reply. */
export function readExportReply(body: Uint8Array): BackupExport | undefined {
  const outline = new JsonOutline(body);
  let ok = false;
  let data: [number, number] | null = null;
  try {
    const end = outline.members(0, (key, start) => {
      const valueEnd = outline.skipValue(start);
      if (key === 'ok') ok = outline.byteAt(start) === 0x74 && valueEnd - start === 4;
      if (key === 'data') data = [start, valueEnd];
      return valueEnd;
    });
    outline.expectEnd(end);
  } catch (error) {
    if (error instanceof JsonSyntaxError) return undefined;
    throw error;
  }
  if (!ok) return undefined;
  const span: [number, number] | null = data;
  // A data member that is not an object stands for an empty document.
  if (span === null || outline.byteAt(span[0]) !== 0x7b) {
    return { bytes: new TextEncoder().encode('{}'), countsText: '', exportedAt: '' };
  }
  let countsText = '';
  let exportedAt = '';
  outline.members(span[0], (key, start) => {
    if (key !== 'counts' && key !== 'exported_at') return undefined;
    const end = outline.skipValue(start);
    if (key === 'counts') countsText = coreTableCountsText(outline.decode(start, end));
    else exportedAt = valueText(outline, start, end);
    return end;
  });
  return { bytes: body.subarray(span[0], span[1]), countsText, exportedAt };
}

/** GET /backup/export within its own time budget. */
export async function exportBackup(api: ApiClient): Promise<BackupExport> {
  const reply = await api.get('/backup/export', {
    timeout: EXPORT_TIMEOUT_MS,
    readReply: (raw: RawHttpResponse) => readExportReply(raw.body),
  });
  return reply.data as BackupExport;
}

export type BackupFileProblem = 'empty' | 'not_json' | 'no_tables';

/** A backup file read for an import: what the confirmation shows and the request to send. */
export interface BackupFile {
  /** The whole import request: {"confirm":true,"data":<the file's text>}. */
  body: Uint8Array;
  /** "内容 12 · 评论 30": the rows of each core table that the file holds as a list. */
  tablesText: string;
  generator: string;
  exportedAt: string;
}

const BODY_START = new TextEncoder().encode('{"confirm":true,"data":');
const BODY_END = 0x7d;

/** The import request around the file's text, written straight into one buffer. */
function importBody(text: string): Uint8Array {
  const body = new Uint8Array(BODY_START.length + utf8Length(text) + 1);
  body.set(BODY_START);
  const { written } = new TextEncoder().encodeInto(text, body.subarray(BODY_START.length));
  body[BODY_START.length + written] = BODY_END;
  return body;
}

/** Checks a picked file and builds its import; a problem names what the user is told. */
export function readBackupFile(text: string): BackupFile | BackupFileProblem {
  if (isBlank(text)) return 'empty';
  const body = importBody(text);
  const outline = new JsonOutline(body.subarray(BODY_START.length, body.length - 1));
  const rows = new Map<string, number>();
  let hasTables = false;
  let generator = '未知';
  let exportedAt = '未知时间';
  try {
    const start = outline.skipSpace(0);
    const end =
      outline.byteAt(start) !== 0x7b
        ? outline.skipValue(start)
        : outline.members(start, (key, valueStart) => {
            if (key === 'tables') {
              rows.clear();
              hasTables = outline.byteAt(valueStart) === 0x7b;
              if (!hasTables) return undefined;
              return outline.members(valueStart, (table, listStart) => {
                rows.delete(table);
                if (outline.byteAt(listStart) !== 0x5b) return undefined;
                const { count, end: listEnd } = outline.countElements(listStart);
                rows.set(table, count);
                return listEnd;
              });
            }
            if (key !== 'generator' && key !== 'exported_at') return undefined;
            const valueEnd = outline.skipValue(valueStart);
            const shown = valueText(outline, valueStart, valueEnd);
            const isNull = outline.byteAt(valueStart) === 0x6e;
            if (key === 'generator') generator = isNull ? '未知' : shown;
            else exportedAt = isNull ? '未知时间' : shown;
            return valueEnd;
          });
    outline.expectEnd(end);
  } catch (error) {
    if (error instanceof JsonSyntaxError) return 'not_json';
    throw error;
  }
  if (!hasTables) return 'no_tables';
  const tablesText = coreTableLabels
    .flatMap(([table, label]) => (rows.has(table) ? [`${label} ${rows.get(table)}`] : []))
    .join(' · ');
  return { body, tablesText, generator, exportedAt };
}

export interface BackupImportResult {
  total: number;
  /** "内容 12 · 评论 30" of the reply's "imported"; '' without any. */
  importedText: string;
}

/** POST /backup/import with the file's document; the site first empties its core tables. */
export async function importBackup(api: ApiClient, file: BackupFile): Promise<BackupImportResult> {
  const reply = await api.post('/backup/import', {
    rawBody: { contentType: 'application/json; charset=utf-8', bytes: file.body },
    timeout: IMPORT_TIMEOUT_MS,
  });
  const data = reply.dataMap;
  return { total: readInt(data.total), importedText: coreTableCountsText(data.imported) };
}
