/*
 * Splits a raw form body at the boundary named in the Content-Type header and hands out its parts,
 * from which `textField` and `filePart` pick what a handler needs. A body that breaks the format
 * is refused as a whole, so callers never get a partial list.
 */
import type { IncomingHttpHeaders } from 'node:http';
import { invalidInput } from './failure';

export interface FormPart {
  name: string;
  /** Present only for file parts. */
  filename?: string;
  contentType: string;
  /**
   * A view into the request body, not a copy, so the two share memory.
   */
  body: Buffer;
}

const CRLF = Buffer.from('\r\n');
const HEADER_END = Buffer.from('\r\n\r\n');

/** The parts of a multipart/form-data body, in the order sent. */
export function readMultipart(headers: IncomingHttpHeaders, body: Buffer): FormPart[] {
  const type = headers['content-type'] ?? '';
  // A quoted boundary lands in the first group, a bare one in the second.
  const boundary = /^multipart\/form-data\s*;.*?boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(type);
  const mark = boundary?.[1] ?? boundary?.[2];
  if (!mark) throw invalidInput('请求体必须是 multipart/form-data');
  const delimiter = Buffer.from(`--${mark}`);
  const parts: FormPart[] = [];
  // Anything before the first delimiter is skipped.
  let start = body.indexOf(delimiter);
  if (start < 0) throw invalidInput('multipart 请求体不完整');
  for (;;) {
    const afterMark = start + delimiter.length;
    // Two dashes after the delimiter close the body. This is the one way out with a result; each
    // `break` leads to the refusal below.
    if (body.subarray(afterMark, afterMark + 2).toString('latin1') === '--') return parts;
    if (!body.subarray(afterMark, afterMark + 2).equals(CRLF)) break;
    // The search begins at the line break after the delimiter, so a part without headers is found
    // too and then refused for lacking its disposition.
    const headerEnd = body.indexOf(HEADER_END, afterMark);
    if (headerEnd < 0) break;
    // The line break before a delimiter belongs to the delimiter, so it is kept out of the part's
    // content.
    const next = body.indexOf(Buffer.concat([CRLF, delimiter]), headerEnd + HEADER_END.length);
    if (next < 0) break;
    const partHeaders = body.subarray(afterMark + 2, headerEnd).toString('utf8');
    parts.push({
      ...readDisposition(partHeaders),
      contentType: /^content-type:\s*(.+)$/im.exec(partHeaders)?.[1]?.trim() ?? 'text/plain',
      body: body.subarray(headerEnd + HEADER_END.length, next),
    });
    // Moves past the line break, so that `start` points at the delimiter itself as in the first
    // round.
    start = next + CRLF.length;
  }
  throw invalidInput('multipart 请求体不完整');
}

function readDisposition(headers: string): { name: string; filename?: string } {
  const line = /^content-disposition:\s*form-data(.*)$/im.exec(headers)?.[1];
  if (line === undefined) throw invalidInput('multipart 分段缺少 Content-Disposition');
  const name = quotedParameter(line, 'name');
  if (name === undefined) throw invalidInput('multipart 分段缺少名称');
  const filename = quotedParameter(line, 'filename');
  return filename === undefined ? { name } : { name, filename };
}

// Browsers percent-escape quotes and line breaks inside these values.
function quotedParameter(line: string, key: string): string | undefined {
  // The leading semicolon keeps `name` from matching inside `filename`.
  const match = new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(line);
  return match?.[1]?.replace(/%22/g, '"').replace(/%0D/gi, '\r').replace(/%0A/gi, '\n');
}

export function textField(parts: readonly FormPart[], name: string): string | undefined {
  // A file part of the same name is passed over.
  const part = parts.find((entry) => entry.name === name && entry.filename === undefined);
  return part?.body.toString('utf8');
}

export function filePart(parts: readonly FormPart[]): FormPart & { filename: string } {
  const part = parts.find((entry) => entry.name === 'file' && entry.filename !== undefined);
  // An empty filename is refused like a missing part.
  if (!part?.filename) throw invalidInput('请选择要上传的文件');
  return { ...part, filename: part.filename };
}
