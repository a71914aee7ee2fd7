/*
 * Turns parsed Markdown blocks into short strings and small objects, so that a parser test can
 * compare a document with a literal. `outline` walks the blocks and calls itself for the contents
 * of a quote, while `listOutline` does the same for lists nested in items. Text made of runs ends
 * up in `runsOutline`, which keeps the borders between runs visible.
 */
import type { ListBlock, MarkdownBlock } from '../markdown/blocks';
import type { InlineRun, RunList } from '../markdown/inline';

// Compact notation of blocks and runs for the parser tests: a run is its text wrapped in markers
// for its style ("**" bold, "*" italic, "`" code, "~~" strike, "__" underline, "[…](link)"),
// an image is "![alt](source)", and runs are joined by "|".

function runOutline(run: InlineRun): string {
  // An image returns here, so any style flags or link on its run don't show in the outline.
  if (run.imageSource !== null) return `![${run.imageAlt}](${run.imageSource})`;
  let text = run.text;
  // The nesting is fixed, code innermost and link outermost: a bold, struck "a" gives "~~**a**~~".
  if (run.code) text = `\`${text}\``;
  if (run.italic) text = `*${text}*`;
  if (run.bold) text = `**${text}**`;
  if (run.strike) text = `~~${text}~~`;
  if (run.underline) text = `__${text}__`;
  if (run.link !== null) text = `[${text}](${run.link})`;
  return text;
}

export function runsOutline(runs: RunList): string {
  return runs.map(runOutline).join('|');
}

export type BlockOutline =
  | string
  | { quote: BlockOutline[] }
  | { list: string; items: ItemOutline[] }
  | { header: string[]; align: string[]; rows: string[][] };

export type ItemOutline = string | { item: string; children: BlockOutline[] };

function listOutline(list: ListBlock): BlockOutline {
  return {
    list: list.ordered ? `ol ${list.start}` : 'ul',
    items: list.items.map((item) => {
      // Null means the item has no checkbox, which must stay distinct from an unticked one.
      const mark = item.ticked === null ? '' : item.ticked ? '[x] ' : '[ ] ';
      const text = mark + runsOutline(item.runs);
      return item.children.length === 0
        ? text
        : { item: text, children: item.children.map(listOutline) };
    }),
  };
}

export function outline(blocks: readonly MarkdownBlock[]): BlockOutline[] {
  return blocks.map((block): BlockOutline => {
    switch (block.kind) {
      case 'heading':
        return `h${block.level}: ${runsOutline(block.runs)}`;
      case 'paragraph':
        return `p: ${runsOutline(block.runs)}`;
      case 'rule':
        return 'hr';
      case 'code':
        return `code(${block.language ?? ''}): ${block.code}`;
      case 'quote':
        return { quote: outline(block.blocks) };
      case 'list':
        return listOutline(block);
      case 'table':
        return {
          header: block.header.map(runsOutline),
          align: [...block.alignments],
          rows: block.rows.map((row) => row.map(runsOutline)),
        };
    }
  });
}
