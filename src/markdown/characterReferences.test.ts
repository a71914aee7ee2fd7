import { describe, expect, it } from 'vitest';
import { decodeEntities } from './characterReferences';

describe('decodeEntities', () => {
  it.each([
    ['&amp;', '&'],
    ['&AMP;', '&'],
    ['a&nbsp;b&ensp;c&emsp;d', 'a b c d'],
    ['&mdash;&hellip;&rarr;&yen;', '—…→¥'],
    ['&unknown;', '&unknown;'],
    ['& amp;', '& amp;'],
    ['&#65;', 'A'],
    ['&#x41;', 'A'],
    ['&#X41;', '&#X41;'],
    ['&#1a;', '&#1a;'],
    ['&#x110000;', '&#x110000;'],
    ['&#x10FFFF;', '\u{10FFFF}'],
    ['&#128512;', '😀'],
    ['&#99999999999999999999;', '&#99999999999999999999;'],
    ['&lt;b&gt; &quot;x&apos;', `<b> "x'`],
    ['&amp;lt;', '&lt;'],
    ['no references', 'no references'],
  ])('%j → %j', (text, decoded) => {
    expect(decodeEntities(text)).toBe(decoded);
  });
});
