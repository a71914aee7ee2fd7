/*
 * Walks the blocks of a parsed document and passes the picture addresses in their runs through
 * resolveMediaUrl. Quotes and nested lists are followed down by recursion and table cells one by
 * one, while code and rules go through as they are. The result is a new array, and the input is
 * not changed.
 */
import { resolveMediaUrl } from '../../api/resolveMediaUrl';
import type { ListBlock, MarkdownBlock, MarkdownDocument } from '../blocks';
import type { RunList } from '../inline';

/**
 * The document with every picture address completed against the site, done once after
 * parsing so the views draw the addresses as they are. Untouched parts are shared.
 */
export function resolveImageAddresses(
  document: MarkdownDocument,
  siteAddress: string,
): MarkdownDocument {
  // Hands back the very same list when it holds no picture, which lets the heading and paragraph
  // case below tell by identity that nothing changed and keep the block object.
  const runs = (list: RunList): RunList =>
    list.some((run) => run.imageSource !== null)
      ? list.map((run) =>
          run.imageSource === null
            ? run
            : { ...run, imageSource: resolveMediaUrl(siteAddress, run.imageSource) },
        )
      : list;
  const listBlock = (list: ListBlock): ListBlock => ({
    ...list,
    items: list.items.map((item) => ({
      ...item,
      runs: runs(item.runs),
      children: item.children.map(listBlock),
    })),
  });
  const block = (value: MarkdownBlock): MarkdownBlock => {
    switch (value.kind) {
      case 'heading':
      case 'paragraph': {
        const resolved = runs(value.runs);
        return resolved === value.runs ? value : { ...value, runs: resolved };
      }
      case 'list':
        return listBlock(value);
      case 'quote':
        return { ...value, blocks: value.blocks.map(block) };
      case 'table':
        return {
          ...value,
          header: value.header.map(runs),
          rows: value.rows.map((row) => row.map(runs)),
        };
      case 'code':
      case 'rule':
        return value;
    }
  };
  return document.map(block);
}
