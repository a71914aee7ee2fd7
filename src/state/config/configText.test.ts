/*
 * Holds the piecewise JSON encoder and the segment builder to their contract: joined pieces equal
 * what JSON.stringify gives, and segments laid over the stored bytes rebuild the new text. Both
 * rest on object identity, because an unchanged draft object gives back its kept piece and
 * segmentsFor looks pieces up by object, not by characters. Tests that compare two saves therefore
 * encode both with one ConfigEncoder and reuse the draft objects that count as unchanged.
 */
import { describe, expect, it } from 'vitest';
import type { FileSegment } from '../../platform/appFiles';
import { ConfigEncoder, segmentsFor, textReads, type ConfigText } from './configText';

const joinText = (text: ConfigText) => text.map((piece) => piece.text).join('');
/**
 * Leaves the byte ranges out, so it shows just the characters that would have to be sent.
 */
const newText = (segments: FileSegment[]) =>
  segments.filter((segment) => typeof segment === 'string').join('');

/**
 * Quotes, a backslash and a newline need JSON escapes, and the Chinese text and emoji take more
 * UTF-8 bytes than string units. Each call makes a new object, so two drafts of one title still
 * count as different drafts.
 */
const draft = (title: string) => ({ title, text: `${title}的正文 "引号" \\ 😀\n`, updatedAt: 1 });

/** The file the segments make out of the stored text, ranges read from its UTF-8 bytes. */
function written(segments: FileSegment[], stored: ConfigText): string {
  // Ranges count UTF-8 bytes, not string units: 甲 is one unit but three bytes, so slicing the
  // string itself would cut in the wrong places.
  const bytes = new TextEncoder().encode(joinText(stored));
  return segments
    .map((segment) =>
      typeof segment === 'string'
        ? segment
        : new TextDecoder().decode(bytes.subarray(segment.from, segment.from + segment.length)),
    )
    .join('');
}

describe('encoding the stored document', () => {
  // Commas depend on the members written so far, not on the keys seen. With `a` undefined and
  // drafts b and c left out, the text must begin {"drafts":{"d": with no stray comma. A `drafts`
  // key deeper down, as under `x`, is encoded like any other value.
  it.each([
    ['no drafts', { schema: 2, themeMode: 'dark' }],
    ['empty drafts', { schema: 2, drafts: {} }],
    ['drafts first and last', { drafts: { a: draft('甲') }, n: 1, x: { drafts: { b: 1 } } }],
    [
      'drafts between',
      { servers: [{ id: 's1' }], drafts: { a: draft('甲'), b: draft('乙') }, z: null },
    ],
    ['drafts that are not objects', { drafts: { a: 'text', b: [1, 2], c: null, d: 3.5 } }],
    ['drafts that are a list', { drafts: [draft('甲')] }],
    [
      'what JSON leaves out',
      { a: undefined, drafts: { b: undefined, c: () => 1, d: draft('丙') } },
    ],
    ['names that need escaping', { 'a"\\\n': 1, drafts: { 'content:s"1:\u2028': draft('丁') } }],
    [
      'an own "__proto__" draft',
      JSON.parse('{"drafts":{"__proto__":{"t":1},"b":{"t":2}}}') as Record<string, unknown>,
    ],
  ])('gives exactly what JSON.stringify gives, with %s', async (_case, document) => {
    const encoder = new ConfigEncoder();
    expect(joinText(encoder.encode(document))).toBe(JSON.stringify(document));
    // A fresh encoder, because the first one already keeps these draft objects' pieces and would
    // have nothing new to encode in slices.
    expect(joinText(await new ConfigEncoder().encodeInSlices(document))).toBe(
      JSON.stringify(document),
    );
  });

  it('keeps the text of every unchanged draft and encodes only the changed one', () => {
    const encoder = new ConfigEncoder();
    const kept = draft('甲');
    const before = encoder.encode({ themeMode: 'light', drafts: { a: kept, b: draft('乙') } });
    const changed = draft('乙改');
    const after = encoder.encode({ themeMode: 'dark', drafts: { a: kept, b: changed } });
    const pieceOf = (text: ConfigText, value: object) =>
      text.find((piece) => piece.text === JSON.stringify(value));
    // toBe asks for the same piece object; an equal text in a new piece would be sent again
    // instead of copied.
    expect(pieceOf(after, kept)).toBe(pieceOf(before, kept));
    expect(pieceOf(after, changed)).toBeDefined();
    expect(
      textReads(after, JSON.stringify({ themeMode: 'dark', drafts: { a: kept, b: changed } })),
    ).toBe(true);
    // The text differs already in its first piece, which holds everything up to the first draft,
    // themeMode included.
    expect(
      textReads(after, JSON.stringify({ themeMode: 'light', drafts: { a: kept, b: changed } })),
    ).toBe(false);
  });
});

describe('the segments of a replacement', () => {
  it('copies the drafts the file holds as byte ranges and sends only what changed', () => {
    const encoder = new ConfigEncoder();
    const drafts = { a: draft('甲'), b: draft('乙'), c: draft('丙') };
    const stored = encoder.encode({ themeMode: 'light', drafts });
    const next = encoder.encode({ themeMode: 'dark', drafts: { ...drafts, b: draft('新') } });
    const segments = segmentsFor(next, stored);
    const ranges = segments.filter((segment) => typeof segment !== 'string');
    // Just the pieces of a and c are found in the stored text. The name pieces between drafts are
    // made anew by each encode, so `,"b":`, the new b and `,"c":` join into one string between the
    // two ranges.
    expect(ranges).toHaveLength(2);
    expect(newText(segments)).not.toContain(drafts.a.text);
    expect(newText(segments)).toContain('新的正文');
    expect(written(segments, stored)).toBe(joinText(next));
  });

  it('sends the whole text when the file holds none of it as known', () => {
    const encoder = new ConfigEncoder();
    // The title is repeated inside the text, so this draft alone passes the 64 * 1024 characters
    // up to which new text is joined. It goes out as a string of its own between the opening and
    // the closing text.
    const next = encoder.encode({ drafts: { a: draft('甲'.repeat(50_000)) }, n: 1 });
    const segments = segmentsFor(next, null);
    expect(segments.every((segment) => typeof segment === 'string')).toBe(true);
    expect(newText(segments)).toBe(joinText(next));
  });
});
