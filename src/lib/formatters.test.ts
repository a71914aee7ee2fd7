/*
 * Checks the displayed texts of times, sizes and file names, mostly at the values where a rule
 * changes. Expected times come from local date parts or from a second call, so they don't depend
 * on the time zone of the test run.
 */
import { describe, expect, it } from 'vitest';
import { fileExtension, formatFileSize, formatTimeText, formatTimestamp } from './formatters';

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
    // As seconds this number falls in the year 5138, as milliseconds in 1973; both dates are far
    // enough from New Year for any time zone.
    expect(formatTimestamp(100_000_000_000)).toMatch(/^5138-/);
    expect(formatTimestamp(100_000_000_001)).toMatch(/^1973-/);
  });
});

describe('formatTimeText', () => {
  it('writes a zoned ISO moment in local time', () => {
    const moment = '2025-06-19T08:30:15.250Z';
    expect(formatTimeText(moment)).toBe(formatTimestamp(Date.parse(moment)));
    expect(formatTimeText('2025-06-19T16:30+08:00')).toBe(formatTimeText('2025-06-19T08:30Z'));
  });

  // The last sample has the right shape but no valid date: `Date.parse` gives NaN,
  // `formatTimestamp` gives the empty text, and the input is returned instead.
  it.each(['', '2025-06-19 08:30:00', '2025-06-19T08:30:00', '昨天', '2025-13-45T99:99Z'])(
    'leaves %j as it is',
    (text) => {
      expect(formatTimeText(text)).toBe(text);
    },
  );
});

describe('formatFileSize', () => {
  // The unit is chosen before rounding, so 1,048,575 bytes stay in KB and show as 1024.0.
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
