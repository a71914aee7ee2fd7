import type { RunList } from './inline';

export type CellAlignment = 'left' | 'center' | 'right';

export interface HeadingBlock {
  readonly kind: 'heading';
  readonly level: 1 | 2 | 3 | 4 | 5 | 6;
  readonly runs: RunList;
}

/** Source line breaks stay as "\n" inside the runs. */
export interface ParagraphBlock {
  readonly kind: 'paragraph';
  readonly runs: RunList;
  /**
   * Set on each piece but the last of a paragraph too long to be drawn as one: the next block
   * goes on with the same paragraph.
   */
  readonly runsOn?: true;
}

export interface ListItem {
  readonly runs: RunList;
  readonly children: readonly ListBlock[];
  /** `null` for an ordinary item; the tick state for a task item. */
  readonly ticked: boolean | null;
}

export interface ListBlock {
  readonly kind: 'list';
  readonly ordered: boolean;
  /** Number of the first item; 1 for bullet lists. */
  readonly start: number;
  readonly items: readonly ListItem[];
}

export interface QuoteBlock {
  readonly kind: 'quote';
  readonly blocks: readonly MarkdownBlock[];
}

export interface CodeBlock {
  readonly kind: 'code';
  readonly code: string;
  readonly language: string | null;
}

export interface RuleBlock {
  readonly kind: 'rule';
}

/**
 * Header, alignments and every row hold one entry per column; missing cells are empty run
 * lists. Tables built from HTML without rows have no columns at all.
 */
export interface TableBlock {
  readonly kind: 'table';
  readonly header: readonly RunList[];
  readonly alignments: readonly CellAlignment[];
  readonly rows: readonly (readonly RunList[])[];
}

export type MarkdownBlock =
  HeadingBlock | ParagraphBlock | ListBlock | QuoteBlock | CodeBlock | RuleBlock | TableBlock;

export type MarkdownDocument = readonly MarkdownBlock[];

/** Normalised link label to address, collected once per document. */
export type LinkReferences = ReadonlyMap<string, string>;
