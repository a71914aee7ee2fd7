/*
 * Compares built upload bodies with the exact text or bytes expected, passing the fixed boundary
 * "B" so the result is predictable. The later cases cover the generated boundary and the two
 * extension tables.
 */
import { describe, expect, it } from 'vitest';
import { buildMultipartUpload, imageMimeType, mediaFileType, newBoundary } from './multipartUpload';

const text = (bytes: Uint8Array) => new TextDecoder().decode(bytes);
/**
 * The default bytes hold 0xff, which is not valid UTF-8, and a CR LF pair, so a body that passed
 * through text or had its line ends changed would no longer match.
 */
const file = (name: string, bytes = new Uint8Array([0xff, 0x00, 0x0d, 0x0a])) => ({
  bytes,
  name,
  contentType: 'image/png',
});

describe('buildMultipartUpload', () => {
  it('writes the file part alone when there are no fields, bytes unchanged', () => {
    const body = buildMultipartUpload(file('a.png'), {}, 'B');
    expect(body.contentType).toBe('multipart/form-data; boundary=B');
    const head =
      '--B\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n' +
      'Content-Type: image/png\r\n\r\n';
    const tail = '\r\n--B--\r\n';
    // Compared as bytes because decoding to text would replace 0xff and hide a change.
    const expected = new Uint8Array([
      ...new TextEncoder().encode(head),
      0xff,
      0x00,
      0x0d,
      0x0a,
      ...new TextEncoder().encode(tail),
    ]);
    expect(body.bytes).toEqual(expected);
  });

  it('puts text fields first, in the given order', () => {
    const fields = { description: '封面', alt: 'x' };
    // With an empty file, the blank line ending the headers is followed directly by the CRLF that
    // opens the closing boundary.
    const body = text(buildMultipartUpload(file('a.png', new Uint8Array()), fields, 'B').bytes);
    expect(body).toBe(
      '--B\r\nContent-Disposition: form-data; name="description"\r\n\r\n封面\r\n' +
        '--B\r\nContent-Disposition: form-data; name="alt"\r\n\r\nx\r\n' +
        '--B\r\nContent-Disposition: form-data; name="file"; filename="a.png"\r\n' +
        'Content-Type: image/png\r\n\r\n\r\n--B--\r\n',
    );
  });

  it('escapes quotes and line breaks in names so no header can be forged', () => {
    const hostile = 'x".png\r\nContent-Type: text/html\r\n\r\n<script>';
    const body = text(buildMultipartUpload(file(hostile), { 'k"\n': 'v' }, 'B').bytes);
    expect(body).toContain('name="k%22%0A"\r\n');
    expect(body).toContain(
      'filename="x%22.png%0D%0AContent-Type: text/html%0D%0A%0D%0A<script>"\r\nContent-Type: image/png',
    );
    // Splitting at CRLF gives the real header lines; the escaped name stays inside its own line,
    // so just the file's own type starts one.
    expect(body.split('\r\n').filter((line) => line.startsWith('Content-Type'))).toHaveLength(1);
  });

  it('draws a new boundary from the time and a random number', () => {
    // The time 1700000000123 ms becomes 1700000000123000 microseconds, and 0.5 of 2^32 gives
    // 2147483648; the two are written one after the other.
    expect(newBoundary(1_700_000_000_123, () => 0.5)).toBe('----OrbEx17000000001230002147483648');
    expect(newBoundary(1, () => 0)).not.toBe(newBoundary(2, () => 0));
    expect(buildMultipartUpload(file('a')).contentType).not.toBe(
      buildMultipartUpload(file('a')).contentType,
    );
  });
});

describe('content types by extension', () => {
  // The two columns differ on purpose: bmp and avif are known only to the picture table, pdf, mp3
  // and md only to the media table.
  it.each([
    ['Photo.JPG', 'image/jpeg', 'image/jpeg'],
    ['a.jpeg', 'image/jpeg', 'image/jpeg'],
    ['a.png', 'image/png', 'image/png'],
    ['a.svg', 'image/svg+xml', 'image/svg+xml'],
    ['a.bmp', 'image/bmp', 'application/octet-stream'],
    ['a.avif', 'image/avif', 'application/octet-stream'],
    ['a.pdf', 'application/octet-stream', 'application/pdf'],
    ['a.mp3', 'application/octet-stream', 'audio/mpeg'],
    ['notes.md', 'application/octet-stream', 'text/plain'],
    ['a.tar.gz', 'application/octet-stream', 'application/octet-stream'],
    ['README', 'application/octet-stream', 'application/octet-stream'],
    ['name.', 'application/octet-stream', 'application/octet-stream'],
  ])('%s is %s as a picture and %s as a media file', (name, image, media) => {
    expect(imageMimeType(name)).toBe(image);
    expect(mediaFileType(name)).toBe(media);
  });
});
