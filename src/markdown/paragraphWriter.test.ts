/*
 * Checks the paragraph writer against `normalizeRuns`, which serves as the model of what should
 * come out. Short inputs must give exactly the tidied runs in one block. For long ones the cut
 * points are left open, and the test only asks that the pieces add up to the tidied text again,
 * apart from separators dropped at cuts.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import type { MarkdownBlock, ParagraphBlock } from './blocks';
import { imageRun, plainStyle, textRun, type InlineRun } from './inline';
import { normalizeRuns } from './normalizeRuns';
import { LONG_PARAGRAPH_WEIGHT, ParagraphWriter } from './paragraphWriter';

/**
 * Blank texts exercise the tidying, the unspaced Chinese forces cuts without a separator, and the
 * emoji takes two code units that a cut must not part.
 */
const texts = [
  '',
  ' ',
  '\n',
  '  \n ',
  'word',
  'two words',
  '中文没有空格的长句子',
  'a\nb',
  '😀',
  'x ',
];
/**
 * A repeat of 0 gives an empty run, which the writer has to drop.
 */
const run = fc.oneof(
  fc
    .tuple(fc.constantFrom(...texts), fc.nat({ max: 30 }), fc.boolean())
    .map(([text, repeat, bold]) => textRun(text.repeat(repeat), { ...plainStyle, bold })),
  fc.constant(imageRun('a.png', '图')),
);

function written(runs: readonly InlineRun[]): MarkdownBlock[] {
  const out: MarkdownBlock[] = [];
  const writer = new ParagraphWriter(out);
  for (const each of runs) writer.push(each);
  writer.end();
  return out;
}

/** One entry per character (its style with it) or picture, so that cut runs compare alike. */
function characters(runs: readonly InlineRun[]): string[] {
  // `Array.from` goes by code point, so an emoji cut in half would show up as two entries that
  // match nothing in the whole.
  return runs.flatMap((each) =>
    each.imageSource !== null
      ? [`picture ${each.imageSource}`]
      : Array.from(each.text, (char) => `${each.bold ? 'bold' : 'plain'} ${char}`),
  );
}

const isSeparator = (entry: string | undefined) =>
  entry !== undefined && (entry.endsWith(' ') || entry.endsWith('\n'));

/** Whether the pieces make up the whole, each cut leaving out at most one space or line feed. */
function piecesMakeUp(whole: string[], pieces: string[][], at = 0): boolean {
  const [piece, ...rest] = pieces;
  if (piece === undefined) return at === whole.length;
  const fits = (from: number) => piece.every((entry, index) => whole[from + index] === entry);
  // Both readings of a cut are tried, because a separator at `at` may have been dropped or may
  // open the next piece. For `a b` cut into `a` and `b`, the second piece fails at 1, fits at 2
  // and ends at 3, the full length.
  return (
    (fits(at) && piecesMakeUp(whole, rest, at + piece.length)) ||
    (at > 0 &&
      isSeparator(whole[at]) &&
      fits(at + 1) &&
      piecesMakeUp(whole, rest, at + 1 + piece.length))
  );
}

describe('ParagraphWriter', () => {
  it('writes a paragraph of ordinary length as one block of tidied runs', () => {
    fc.assert(
      fc.property(fc.array(run, { maxLength: 40 }), (runs) => {
        const tidy = normalizeRuns(runs);
        // The writer is made without `keepsEmpty`, so runs that tidy away to nothing give no
        // block.
        expect(written(runs)).toEqual(tidy.length === 0 ? [] : [{ kind: 'paragraph', runs: tidy }]);
      }),
      { numRuns: 2000 },
    );
  });

  it('cuts a paragraph too long to draw into pieces that make up the same text', () => {
    fc.assert(
      fc.property(fc.array(run, { minLength: 300, maxLength: 1500 }), (runs) => {
        const blocks = written(runs) as ParagraphBlock[];
        const tidy = normalizeRuns(runs);
        // The 8 repeats the writer's own `RUN_WEIGHT`, which is not exported; the two must change
        // together. Lighter inputs are passed over without a check.
        const weight = tidy.reduce((sum, each) => sum + 8 + each.text.length, 0);
        if (weight < LONG_PARAGRAPH_WEIGHT) return;
        expect(blocks.length).toBeGreaterThan(1);
        blocks.forEach((block, index) => {
          expect(block.runsOn).toBe(index < blocks.length - 1 ? true : undefined);
          expect(block.runs.length).toBeGreaterThan(0);
          for (const each of block.runs)
            expect(each.imageSource !== null || each.text !== '').toBe(true);
        });
        const pieces = blocks.map((block) => characters(block.runs));
        expect(piecesMakeUp(characters(tidy), pieces)).toBe(true);
      }),
      { numRuns: 200 },
    );
  });

  it('cuts at a space where one comes soon enough', () => {
    // The first piece starts at weight 8, so it looks for a space from index 1992 and finds one at
    // 1995. It keeps 1995 characters, and the next piece starts at 1996.
    const blocks = written([textRun('一个词 '.repeat(20_000), plainStyle)]) as ParagraphBlock[];
    expect(blocks.length).toBeGreaterThan(10);
    for (const block of blocks.slice(0, -1)) {
      expect(block.runs[0]!.text.endsWith('一个词')).toBe(true);
      expect(block.runs[0]!.text.length).toBeLessThanOrEqual(2_200);
    }
  });
});
