import { streamBlocks, type BlockStream } from './blockParser';
import type { LinkReferences, MarkdownDocument } from './blocks';
import { streamHtmlBlocks } from './html/htmlBlockStream';
import { isHtmlDocument } from './html/isHtmlDocument';
import { collectReferences } from './linkReferences';
import { expandShortcodes } from './shortcodes/expandShortcodes';
import { isBlank } from '../lib/trimSpace';

const lineEnds = /\r\n?/g;
const noReferences: LinkReferences = new Map();

/** A body being parsed: `advance` reads on, block after block, until told to stop. */
export type MarkdownParse = BlockStream;

/** A parse that has nothing left to read. */
function finished(blocks: MarkdownDocument): MarkdownParse {
  return { blocks, advance: () => true };
}

/**
 * Starts parsing a post body, as `parseMarkdown` does, in steps that may stop between
 * blocks: a long body then never holds the page for the whole parse. The line preparation is
 * done at once.
 */
export function startMarkdownParse(text: string, isMarkdown: boolean): MarkdownParse {
  const normalised = text.includes('\r') ? text.replace(lineEnds, '\n') : text;
  if (isBlank(normalised)) return finished([]);
  if (!isMarkdown || isHtmlDocument(normalised)) return streamHtmlBlocks(normalised);
  const expanded = expandShortcodes(normalised);
  // One scan of the text spares looking at every line of a body without definitions.
  const { lines, references } = expanded.includes(']:')
    ? collectReferences(expanded.split('\n'))
    : { lines: expanded.split('\n'), references: noReferences };
  return streamBlocks(lines, references);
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
