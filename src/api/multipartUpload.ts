import { fileExtension } from '../lib/formatters';
import { ownEntry } from '../lib/ownRecord';
import type { RawBody } from './apiClient';

const CRLF = '\r\n';
const encoder = new TextEncoder();

const WEB_IMAGE_TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

/** Content types of the editor's pictures; everything else goes up as plain bytes. */
const IMAGE_TYPES: Record<string, string> = {
  ...WEB_IMAGE_TYPES,
  bmp: 'image/bmp',
  avif: 'image/avif',
};

/** Content types of media library files: the common web images plus a few documents. */
const MEDIA_TYPES: Record<string, string> = {
  ...WEB_IMAGE_TYPES,
  pdf: 'application/pdf',
  zip: 'application/zip',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  txt: 'text/plain',
  md: 'text/plain',
};

const FALLBACK_TYPE = 'application/octet-stream';

/** The content type of a picture picked for the editor, by the name's last extension. */
export function imageMimeType(fileName: string): string {
  return ownEntry(IMAGE_TYPES, fileExtension(fileName)) ?? FALLBACK_TYPE;
}

/** The content type of a file sent to the media library, by the name's last extension. */
export function mediaFileType(fileName: string): string {
  return ownEntry(MEDIA_TYPES, fileExtension(fileName)) ?? FALLBACK_TYPE;
}

export interface MultipartFile {
  bytes: Uint8Array;
  name: string;
  contentType: string;
}

/** Fresh per body: the time in microseconds and a random 32-bit number. */
export function newBoundary(
  nowMs: number = Date.now(),
  random: () => number = Math.random,
): string {
  const micros = BigInt(Math.floor(nowMs)) * 1000n;
  const draw = Math.floor(random() * 4294967296) % 4294967296;
  return `----OrbEx${micros.toString()}${String(draw)}`;
}

/**
 * Quotes, CR and LF in a part name would end the header early or forge another one; they
 * are percent-escaped the way browsers do it.
 */
function quotedName(text: string): string {
  return `"${text.replace(/"/g, '%22').replace(/\r/g, '%0D').replace(/\n/g, '%0A')}"`;
}

/**
 * A multipart/form-data body: the text fields in their order, then the file as the
 * part named "file". The pieces are joined once at the end.
 */
export function buildMultipartUpload(
  file: MultipartFile,
  fields: Readonly<Record<string, string>> = {},
  boundary: string = newBoundary(),
): RawBody {
  const pieces: Uint8Array[] = [];
  let length = 0;
  const push = (piece: Uint8Array | string) => {
    const bytes = typeof piece === 'string' ? encoder.encode(piece) : piece;
    pieces.push(bytes);
    length += bytes.length;
  };
  for (const [key, value] of Object.entries(fields)) {
    push(`--${boundary}${CRLF}`);
    push(`Content-Disposition: form-data; name=${quotedName(key)}${CRLF}${CRLF}`);
    push(`${value}${CRLF}`);
  }
  push(`--${boundary}${CRLF}`);
  push(
    `Content-Disposition: form-data; name="file"; filename=${quotedName(file.name)}${CRLF}` +
      `Content-Type: ${file.contentType}${CRLF}${CRLF}`,
  );
  push(file.bytes);
  push(`${CRLF}--${boundary}--${CRLF}`);

  const bytes = new Uint8Array(length);
  let offset = 0;
  for (const piece of pieces) {
    bytes.set(piece, offset);
    offset += piece.length;
  }
  return { contentType: `multipart/form-data; boundary=${boundary}`, bytes };
}
