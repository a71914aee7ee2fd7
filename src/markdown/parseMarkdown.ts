import { streamBlocks, type BlockStream } from './blockParser';
import type { LinkReferences, MarkdownBlock, MarkdownDocument } from './blocks';
import { streamHtmlBlocks } from './html/htmlBlockStream';
import { isHtmlDocument } from './html/isHtmlDocument';
import { collectReferences } from './linkReferences';
import { expandShortcodes } from './shortcodes/expandShortcodes';
import { runUntil, type Steps } from './steps';
import { isBlank } from '../lib/trimSpace';

const lineEnds = /\r\n?/g;
const noReferences: LinkReferences = new Map();
const noBlocks: readonly MarkdownBlock[] = [];

/** A body being parsed: `advance` reads on, block after block, until told to stop. */
export type MarkdownParse = BlockStream;

/** A parse that has nothing left to read. */
function finished(blocks: MarkdownDocument): MarkdownParse {
  return { blocks, advance: () => true };
}

/** A Markdown body: its shortcodes rewritten in steps, then its blocks read in steps. */
class MarkdownBodyParse implements MarkdownParse {
  private readonly expanding: Steps<string>;
  private stream: BlockStream | null = null;

  constructor(text: string) {
    this.expanding = expandShortcodes(text);
  }

  get blocks(): readonly MarkdownBlock[] {
    return this.stream?.blocks ?? noBlocks;
  }

  advance(stop: () => boolean): boolean {
    if (this.stream === null) {
      const expanded = runUntil(this.expanding, stop);
      if (expanded === null) return false;
      const text = expanded.value;
      // One scan of the text spares looking at every line of a body without definitions.
      const { lines, references } = text.includes(']:')
        ? collectReferences(text.split('\n'))
        : { lines: text.split('\n'), references: noReferences };
      this.stream = streamBlocks(lines, references);
    }
    return this.stream.advance(stop);
  }
}

/**
 * Starts parsing a post body, as `parseMarkdown` does, in steps that may stop anywhere, even
 * inside one long block: a long body then never holds the page for the whole parse. The line
 * preparation is done at once.
 */
export function startMarkdownParse(text: string, isMarkdown: boolean): MarkdownParse {
  const normalised = text.includes('\r') ? text.replace(lineEnds, '\n') : text;
  if (isBlank(normalised)) return finished([]);
  if (!isMarkdown || isHtmlDocument(normalised)) return streamHtmlBlocks(normalised);
  return new MarkdownBodyParse(normalised);
}

/**
 * The blocks of a post body. A body marked as Markdown has its shortcodes rewritten and is read
 * as Markdown, unless it is in fact an HTML document; anything else is read as HTML. Never
 * throws.
 */
export function parseMarkdown(text: string, isMarkdown: boolean): MarkdownDocument {
  const parse = startMarkdownParse(text, isMarkdown);
  parse.advance(() => false);
  return parse.blocks;
}
