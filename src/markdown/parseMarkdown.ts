import { parseBlocks } from './blockParser';
import type { MarkdownDocument } from './blocks';
import { htmlToBlocks } from './html/htmlToBlocks';
import { isHtmlDocument } from './html/isHtmlDocument';
import { collectReferences } from './linkReferences';
import { expandShortcodes } from './shortcodes/expandShortcodes';
import { isBlank } from '../lib/trimSpace';

const lineEnds = /\r\n?/g;

/**
 * The blocks of a post body. A body marked as Markdown has its shortcodes rewritten and is read
 * as Markdown, unless it is in fact an HTML document; anything else is read as HTML. Never
 * throws.
 */
export function parseMarkdown(text: string, isMarkdown: boolean): MarkdownDocument {
  const normalised = text.includes('\r') ? text.replace(lineEnds, '\n') : text;
  if (isBlank(normalised)) return [];
  if (!isMarkdown || isHtmlDocument(normalised)) return htmlToBlocks(normalised);
  const { lines, references } = collectReferences(expandShortcodes(normalised).split('\n'));
  return parseBlocks(lines, references);
}
