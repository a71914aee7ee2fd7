import { describe, expect, it } from 'vitest';
import { fileExtension, formatFileSize, formatTimestamp } from './formatters';

describe('formatTimestamp', () => {
  it.each([null, undefined, 0, -5])('gives the empty text for %j', (value) => {
    expect(formatTimestamp(value)).toBe('');
  });

  it('reads seconds and milliseconds alike', () => {
    expect(formatTimestamp(1_700_000_000)).toBe(formatTimestamp(1_700_000_000_000));
    expect(formatTimestamp(1_700_000_000)).not.toBe('');
  });

  it('pads month, day, hour and minute to two digits', () => {
    expect(formatTimestamp(new Date(2024, 2, 5, 9, 7, 42).getTime())).toBe('2024-03-05 09:07');
  });

  it('takes 100,000,000,000 as seconds and one more as milliseconds', () => {
    expect(formatTimestamp(100_000_000_000)).toMatch(/^5138-/);
    expect(formatTimestamp(100_000_000_001)).toMatch(/^1973-/);
  });
});

describe('formatFileSize', () => {
  it.each([
    [-1, '—'],
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1.0 KB'],
    [1536, '1.5 KB'],
    [1_048_575, '1024.0 KB'],
    [1_048_576, '1.0 MB'],
    [3_355_443, '3.2 MB'],
    [1_073_741_823, '1024.0 MB'],
    [1_073_741_824, '1.00 GB'],
    [1_342_177_280, '1.25 GB'],
  ])('writes %d bytes as %s', (bytes, text) => {
    expect(formatFileSize(bytes)).toBe(text);
  });
});

describe('fileExtension', () => {
  it.each([
    ['Photo.JPG', 'jpg'],
    ['archive.tar.gz', 'gz'],
    ['README', ''],
    ['name.', ''],
    ['.htaccess', 'htaccess'],
    ['a.b/c', 'b/c'],
  ])('of %s is %j', (name, extension) => {
    expect(fileExtension(name)).toBe(extension);
  });
});
