import type { MarkdownBlock } from './blocks';
import { withText, type InlineRun, type RunSink } from './inline';
import { RunTidier } from './normalizeRuns';

/**
 * How much drawing a run costs, in characters of text: each run is an element of its own, so
 * a paragraph of many short runs weighs more than its text.
 */
const RUN_WEIGHT = 8;
/** A paragraph is cut into pieces once it weighs this much: far more than a reader writes. */
export const LONG_PARAGRAPH_WEIGHT = 20_000;
/** What a piece weighs at least, when it can end at a space or line feed soon after. */
const PIECE_WEIGHT = 2_000;
/** How far past that weight a piece looks for a space or line feed before it is cut anyway. */
const PIECE_SLACK = 200;

function isHighSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

/** The first space or line feed of the text in `[from, to)`, or -1. */
function separatorIn(text: string, from: number, to: number): number {
  for (let i = from; i < to; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x20 || code === 0x0a) return i;
  }
  return -1;
}

/**
 * The runs of one tidied paragraph written as blocks: as one block, or cut into pieces once
 * the paragraph is too long to be drawn at once.
 */
class ParagraphPieces implements RunSink {
  /** The runs taken so far while the paragraph is short; null once it is being cut. */
  private whole: InlineRun[] | null = [];
  private wholeWeight = 0;
  private piece: InlineRun[] = [];
  private pieceWeight = 0;
  /** A piece that is complete, written once something follows it. */
  private finished: InlineRun[] | null = null;

  constructor(
    private readonly out: MarkdownBlock[],
    private readonly keepsEmpty: boolean,
  ) {}

  /** A run that stays in the paragraph as it is. */
  push(run: InlineRun): void {
    if (this.whole === null) {
      this.cut(run);
      return;
    }
    this.whole.push(run);
    this.wholeWeight += RUN_WEIGHT + run.text.length;
    if (this.wholeWeight < LONG_PARAGRAPH_WEIGHT) return;
    const runs = this.whole;
    this.whole = null;
    for (const taken of runs) this.cut(taken);
  }

  end(): void {
    if (this.whole !== null) {
      if (this.whole.length > 0 || this.keepsEmpty) {
        this.out.push({ kind: 'paragraph', runs: this.whole });
      }
      return;
    }
    if (this.finished !== null) this.write(this.finished, this.piece.length > 0);
    if (this.piece.length > 0) this.write(this.piece, false);
  }

  /** Adds a run to the pieces, ending a piece inside or before it where one is due. */
  private cut(run: InlineRun): void {
    if (this.pieceWeight + RUN_WEIGHT >= PIECE_WEIGHT + PIECE_SLACK) this.endPiece();
    let rest = run;
    this.pieceWeight += RUN_WEIGHT;
    for (;;) {
      const text = rest.text;
      if (rest.imageSource !== null || this.pieceWeight + text.length < PIECE_WEIGHT) {
        this.addToPiece(rest);
        this.pieceWeight += text.length;
        return;
      }
      const from = Math.max(0, PIECE_WEIGHT - this.pieceWeight);
      const hard = PIECE_WEIGHT + PIECE_SLACK - this.pieceWeight;
      const separator = separatorIn(text, from, Math.min(hard, text.length));
      let end: number;
      let next: number;
      if (separator >= 0) {
        end = separator;
        next = separator + 1;
      } else if (hard < text.length) {
        end = isHighSurrogate(text.charCodeAt(hard - 1)) ? hard + 1 : hard;
        next = end;
      } else {
        this.addToPiece(rest);
        this.pieceWeight += text.length;
        return;
      }
      if (end > 0) this.addToPiece(withText(rest, text.slice(0, end)));
      this.endPiece();
      if (next >= text.length) return;
      rest = withText(rest, text.slice(next));
      this.pieceWeight = RUN_WEIGHT;
    }
  }

  private addToPiece(run: InlineRun): void {
    if (this.finished !== null) {
      this.write(this.finished, true);
      this.finished = null;
    }
    this.piece.push(run);
  }

  private endPiece(): void {
    if (this.piece.length > 0) this.finished = this.piece;
    this.piece = [];
    this.pieceWeight = 0;
  }

  private write(runs: InlineRun[], runsOn: boolean): void {
    this.out.push(runsOn ? { kind: 'paragraph', runs, runsOn } : { kind: 'paragraph', runs });
  }
}

/**
 * Writes one paragraph into a list of blocks from its runs, as they come, tidied as
 * `normalizeRuns` tidies them. A paragraph too long to be drawn at once (a broken paste)
 * becomes pieces that run on into each other, each cut at a space or line feed where one comes
 * soon enough (that character is then left out, as the cut breaks the line). The pieces depend
 * only on the runs, so a paragraph read in steps gives the blocks of one read at once.
 */
export class ParagraphWriter implements RunSink {
  private readonly pieces: ParagraphPieces;
  private readonly tidier: RunTidier;

  /** `keepsEmpty`: an empty paragraph is still a block (as a Markdown paragraph is). */
  constructor(out: MarkdownBlock[], keepsEmpty = false) {
    this.pieces = new ParagraphPieces(out, keepsEmpty);
    this.tidier = new RunTidier(this.pieces);
  }

  push(run: InlineRun): void {
    this.tidier.push(run);
  }

  /** Writes what is left; the writer takes no more runs. */
  end(): void {
    this.tidier.end();
    this.pieces.end();
  }
}
