/*
 * Checks the snippet cut from a reply's start and how the byte limit acts on longer bodies.
 */
import { describe, expect, it } from 'vitest';
import { headSnippet, REPLY_HEAD_BYTES, replyHead } from './replyHead';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('headSnippet', () => {
  it.each([
    ['blanks trimmed and collapsed', ' \n a \t\u3000 b \n', 10, true, 'a b'],
    ['blanks kept inside when not collapsed', ' a \n b ', 10, false, 'a \n b'],
    ['cut with "…"', 'abcdef', 3, true, 'abc…'],
    ['whole at the limit', 'abc', 3, true, 'abc'],
    ['a pair counted as one character', '😀😀😀😀', 3, false, '😀😀😀…'],
    ['blank-only', ' \n\t ', 3, true, ''],
  ])('%s', (_, text, limit, collapse, expected) => {
    expect(headSnippet(replyHead(bytes(text)), limit, collapse)).toBe(expected);
  });

  it('ends with "…" when the body goes on past the bytes read', () => {
    // Two letters, then blanks one byte past the limit: the text is shorter than 10, so the "…"
    // comes from the `more` flag alone.
    const head = replyHead(new Uint8Array(REPLY_HEAD_BYTES + 1).fill(0x20).fill(0x61, 0, 2));
    expect(head.more).toBe(true);
    expect(headSnippet(head, 10, true)).toBe('aa…');
  });

  it('leaves out a character the byte limit cuts', () => {
    const body = new Uint8Array(REPLY_HEAD_BYTES + 2).fill(0x61);
    // Only the first of this character's three bytes falls within the limit; streaming decoding
    // holds it back instead of giving a replacement character.
    body.set(bytes('中'), REPLY_HEAD_BYTES - 1);
    const { text } = replyHead(body);
    expect(text).toHaveLength(REPLY_HEAD_BYTES - 1);
    expect(text.endsWith('a')).toBe(true);
  });
});
