import type { ListBlock, ListItem, MarkdownBlock } from '../blocks';

/**
 * Quotes and lists deeper than this are drawn without further boxes: every level nests
 * several elements, and a browser's renderer gives up after a few thousand (a hostile post
 * can nest far deeper), while a phone's width is used up long before this depth anyway.
 */
export const maxNesting = 12;

/** The blocks of a quote with every quote inside it opened out in place, in order. */
export function flattenQuotes(blocks: readonly MarkdownBlock[]): MarkdownBlock[] {
  const flat: MarkdownBlock[] = [];
  const pending: MarkdownBlock[] = [...blocks].reverse();
  for (let block = pending.pop(); block; block = pending.pop()) {
    if (block.kind === 'quote') {
      for (let i = block.blocks.length - 1; i >= 0; i--) pending.push(block.blocks[i]!);
    } else {
      flat.push(block);
    }
  }
  return flat;
}

export interface FlatListRow {
  item: ListItem;
  ordered: boolean;
  /** The item's number in its own list. */
  number: number;
}

/** Every item of a list and of the lists nested in it, in reading order. */
export function flattenListItems(list: ListBlock): FlatListRow[] {
  const rows: FlatListRow[] = [];
  const pending: ListBlock[] = [list];
  const positions: number[] = [0];
  while (pending.length > 0) {
    const top = pending.length - 1;
    const current = pending[top]!;
    const position = positions[top]!;
    const item = current.items[position];
    if (!item) {
      pending.pop();
      positions.pop();
      continue;
    }
    positions[top] = position + 1;
    rows.push({ item, ordered: current.ordered, number: current.start + position });
    for (let i = item.children.length - 1; i >= 0; i--) {
      pending.push(item.children[i]!);
      positions.push(0);
    }
  }
  return rows;
}
