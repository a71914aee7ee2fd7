/*
 * Draws parsed Markdown blocks as React elements, choosing the element by each block's kind.
 * Quotes recurse: a quote hands its inner blocks back to the column component with the depth
 * raised by one, and lists receive the current depth so that they can go on counting. That shared
 * count is what stops the nesting at `maxNesting`.
 */
import { cx } from '../../ui/classNames';
import type { HeadingBlock, MarkdownBlock } from '../blocks';
import { CodeBlockView } from './CodeBlockView';
import { MarkdownList } from './MarkdownList';
import { HeadingSpans, RunBlocks } from './MarkdownRuns';
import { MarkdownTable } from './MarkdownTable';
import { flattenQuotes, maxNesting } from './nesting';
import styles from './MarkdownBlocks.module.css';

const headingClass: Record<HeadingBlock['level'], string | undefined> = {
  1: styles.h1,
  2: styles.h2,
  3: styles.h3,
  4: styles.hSmall,
  5: styles.hSmall,
  6: styles.hSmall,
};

interface BlockProps {
  block: MarkdownBlock;
  depth: number;
}

function Block({ block, depth }: BlockProps) {
  switch (block.kind) {
    case 'heading': {
      const Tag = `h${block.level}` as const;
      return (
        <Tag className={cx(styles.heading, headingClass[block.level])}>
          <HeadingSpans runs={block.runs} />
        </Tag>
      );
    }
    case 'paragraph':
      return (
        <div className={cx(styles.paragraph, block.runsOn && styles.runsOn)}>
          <RunBlocks runs={block.runs} />
        </div>
      );
    case 'list':
      return (
        <div className={styles.list}>
          <MarkdownList list={block} depth={depth} />
        </div>
      );
    case 'quote':
      // The quote that reaches the limit is the last quote box: at depth 11, 11 + 1 >= 12, so
      // quotes inside it are opened out in place. The flattened blocks hold no quote, so this
      // branch can't recurse through quotes again; a list among them gets depth 12 and flattens
      // its own nested lists at once.
      if (depth + 1 >= maxNesting) {
        return (
          <blockquote className={styles.quote}>
            {flattenQuotes(block.blocks).map((inner, position) => (
              <Block key={position} block={inner} depth={depth + 1} />
            ))}
          </blockquote>
        );
      }
      return (
        <blockquote className={styles.quote}>
          <MarkdownBlocks blocks={block.blocks} depth={depth + 1} />
        </blockquote>
      );
    case 'code':
      return <CodeBlockView code={block.code} language={block.language} />;
    case 'rule':
      return <hr className={styles.rule} />;
    case 'table':
      return <MarkdownTable table={block} />;
  }
}

export interface MarkdownBlocksProps {
  blocks: readonly MarkdownBlock[];
  /** Boxes (quotes and lists) around these blocks. */
  depth?: number;
}

/** Blocks one under another, aligned to the start, without outer spacing. */
export function MarkdownBlocks({ blocks, depth = 0 }: MarkdownBlocksProps) {
  return (
    <div className={styles.column}>
      {blocks.map((block, position) => (
        <Block key={position} block={block} depth={depth} />
      ))}
    </div>
  );
}
