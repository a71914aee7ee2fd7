import { matchAtxHeading } from './atxHeading';
import type { LinkReferences, MarkdownBlock } from './blocks';
import { htmlBlockEnd } from './htmlBlockEnd';
import { streamHtmlBlocks } from './html/htmlBlockStream';
import { parseInlineText, parseParagraph } from './inlineParser';
import {
  isFenceStart,
  isHeadingStart,
  isHtmlBlockStart,
  isListItemStart,
  isRuleLine,
  matchFence,
} from './blockStarts';
import { parseList } from './lists';
import { ParagraphWriter } from './paragraphWriter';
import { ROUNDS_PER_STEP, runUntil, type Steps } from './steps';
import { TableScanner } from './tables';
import { isSpaceCode, trimSpace } from '../lib/trimSpace';

const galleryOpen = '[photos]';
const galleryClose = '[/photos]';
const quoteMarker = /^>\s?/;
const underlineLevel1 = /^={2,}$/;
const underlineLevel2 = /^-{2,}$/;

/**
 * Quotes and galleries nest by parsing their lines again. Past this depth their markers are read
 * as text, so that a body of thousands of ">" cannot exhaust the stack.
 */
export const maxBlockNesting = 32;

/** Whether the trimmed line starts with the text. */
function startsWithAfterSpace(line: string, text: string): boolean {
  let start = 0;
  while (start < line.length && isSpaceCode(line.charCodeAt(start))) start++;
  return line.startsWith(text, start);
}

function appendAll(target: MarkdownBlock[], blocks: readonly MarkdownBlock[]): void {
  for (const block of blocks) target.push(block);
}

class BlockParser {
  private readonly tables: TableScanner;
  readonly blocks: MarkdownBlock[] = [];
  /** The line the next block starts at. */
  private next = 0;
  /**
   * A block being read in steps (a paragraph, an HTML block), so that one long block may stop
   * too; it sets `next` once it knows where it ends.
   */
  private current: Steps<void> | null = null;

  constructor(
    private readonly lines: readonly string[],
    private readonly references: LinkReferences,
    private readonly depth: number,
  ) {
    this.tables = new TableScanner(lines, references);
  }

  /** Parses block after block until `stop()` says so or the lines end; true once they have. */
  advance(stop: () => boolean): boolean {
    for (;;) {
      if (this.current !== null) {
        if (runUntil(this.current, stop) === null) return false;
        this.current = null;
      } else if (this.next < this.lines.length) {
        this.next = this.blockAt(this.next);
        // A block read in steps is read before the question whether to stop.
        if (this.current !== null) continue;
      }
      const done = this.next >= this.lines.length;
      if (done || stop()) return done;
    }
  }

  /** Appends the block (or blocks) starting at line `a` and gives the index after them. */
  private blockAt(a: number): number {
    const lines = this.lines;
    const line = lines[a]!;
    const t = trimSpace(line);
    if (t === '' || t === galleryClose) return a + 1;
    const nests = this.depth < maxBlockNesting;

    if (nests && t.includes(galleryOpen)) return this.gallery(a, t);

    const fence = matchFence(line);
    if (fence !== null) return this.codeBlock(a, fence.fence, fence.language);

    if (isHtmlBlockStart(t)) {
      this.current = this.htmlBlock(a);
      return a;
    }

    const heading = matchAtxHeading(line);
    if (heading !== null) {
      this.blocks.push({
        kind: 'heading',
        level: heading.level as 1 | 2 | 3 | 4 | 5 | 6,
        runs: parseInlineText(heading.text, this.references),
      });
      return a + 1;
    }

    const underlined = this.underlineLevel(a, line, t);
    if (underlined !== null) {
      this.blocks.push({
        kind: 'heading',
        level: underlined,
        runs: parseInlineText(t, this.references),
      });
      return a + 2;
    }

    if (isRuleLine(t)) {
      this.blocks.push({ kind: 'rule' });
      return a + 1;
    }

    const table = this.tables.tryParseTable(a);
    if (table !== null) {
      this.blocks.push(table.table);
      return table.next;
    }

    if (nests && t.startsWith('>')) return this.quote(a);

    if (isListItemStart(line)) {
      const list = parseList(lines, a, this.references);
      if (list !== null) {
        this.blocks.push(list.list);
        return list.next;
      }
    }

    this.current = this.paragraph(a, t);
    return a;
  }

  private *htmlBlock(a: number): Steps<void> {
    const end = yield* htmlBlockEnd(this.lines, a);
    this.next = end;
    const html = streamHtmlBlocks(this.lines.slice(a, end).join('\n'), this.blocks);
    while (!html.advance(() => true)) yield;
  }

  private gallery(a: number, t: string): number {
    const lines = this.lines;
    const taken: string[] = [];
    let current = t.slice(t.indexOf(galleryOpen) + galleryOpen.length);
    let j = a;
    for (;;) {
      const close = current.indexOf(galleryClose);
      const part = trimSpace(close < 0 ? current : current.slice(0, close));
      if (part !== '') taken.push(part);
      if (close >= 0 || ++j >= lines.length) break;
      current = lines[j]!;
    }
    appendAll(this.blocks, parseBlocks(taken, this.references, this.depth + 1));
    return Math.min(j + 1, lines.length);
  }

  private codeBlock(a: number, fence: string, language: string | null): number {
    const lines = this.lines;
    const code: string[] = [];
    let j = a + 1;
    while (j < lines.length && !startsWithAfterSpace(lines[j]!, fence)) {
      const line = lines[j]!;
      if (line !== '' || code.length > 0) code.push(line);
      j++;
    }
    this.blocks.push({ kind: 'code', code: code.join('\n'), language });
    return j < lines.length ? j + 1 : j;
  }

  private underlineLevel(a: number, line: string, t: string): 1 | 2 | null {
    const next = this.lines[a + 1];
    if (next === undefined || isListItemStart(line) || t.startsWith('>')) return null;
    const underline = trimSpace(next);
    const level = underlineLevel1.test(underline) ? 1 : underlineLevel2.test(underline) ? 2 : null;
    if (level === null || this.tables.isAlignmentRowAt(a)) return null;
    return level;
  }

  private quote(a: number): number {
    const lines = this.lines;
    const taken: string[] = [];
    let j = a;
    for (; j < lines.length; j++) {
      const t = trimSpace(lines[j]!);
      if (!t.startsWith('>')) break;
      taken.push(t.replace(quoteMarker, ''));
    }
    this.blocks.push({
      kind: 'quote',
      blocks: parseBlocks(taken, this.references, this.depth + 1),
    });
    return j;
  }

  private *paragraph(a: number, first: string): Steps<void> {
    const lines = this.lines;
    const taken = [first];
    let j = a + 1;
    for (; j < lines.length; j++) {
      if ((j - a) % ROUNDS_PER_STEP === 0) yield;
      const t = trimSpace(lines[j]!);
      if (this.startsNewBlock(j, t)) break;
      taken.push(t);
    }
    this.next = j;
    yield* parseParagraph(
      taken.join('\n'),
      this.references,
      new ParagraphWriter(this.blocks, true),
    );
  }

  /** Whether line `i`, trimmed to `t`, ends a paragraph that runs into it. */
  private startsNewBlock(i: number, t: string): boolean {
    const line = this.lines[i]!;
    return (
      t === '' ||
      isFenceStart(line) ||
      isHeadingStart(t) ||
      isRuleLine(t) ||
      t.startsWith('>') ||
      isListItemStart(line) ||
      isHtmlBlockStart(t) ||
      this.tables.startsTable(i)
    );
  }
}

/** A parse that can stop between top-level blocks and go on later, as one parse would. */
export interface BlockStream {
  /** The blocks read so far; later steps append to it. */
  readonly blocks: readonly MarkdownBlock[];
  advance(stop: () => boolean): boolean;
}

/** Starts reading lines whose link reference definitions are already collected. */
export function streamBlocks(lines: readonly string[], references: LinkReferences): BlockStream {
  return new BlockParser(lines, references, 0);
}

/** The blocks of a list of lines whose link reference definitions are already collected. */
function parseBlocks(
  lines: readonly string[],
  references: LinkReferences,
  depth = 0,
): MarkdownBlock[] {
  const parser = new BlockParser(lines, references, depth);
  parser.advance(() => false);
  return parser.blocks;
}
