import { useMemo, type RefObject } from 'react';
import { MarkdownBlocks } from './MarkdownBlocks';
import { resolveImageAddresses } from './resolveImageAddresses';
import { useMarkdownDocument } from './useMarkdownDocument';
import { WindowedBlocks } from './WindowedBlocks';
import styles from './MarkdownView.module.css';

/** Documents with more blocks than this are drawn in windows when a scrolling area is known. */
const WINDOWED_FROM_BLOCKS = 150;

export interface MarkdownViewProps {
  /** The body as stored by the site. */
  text: string;
  /** Parse as Markdown (with shortcodes); otherwise as HTML. */
  isMarkdown: boolean;
  /** The active site's address, '' without one; completes relative picture addresses. */
  siteAddress: string;
  /** The scrolling area around the view: long documents mount only the blocks near sight. */
  scroller?: RefObject<HTMLElement | null>;
}

/**
 * A post body as read-only formatted content. Parsing is the costly step, so it runs only
 * when the text or the flag changes, however often the screen around it re-renders; a long
 * body shows its first blocks while the rest is still being read (the view is busy then).
 */
export function MarkdownView({ text, isMarkdown, siteAddress, scroller }: MarkdownViewProps) {
  const { blocks, complete } = useMarkdownDocument(text, isMarkdown);
  const document = useMemo(() => resolveImageAddresses(blocks, siteAddress), [blocks, siteAddress]);
  return (
    <div className={styles.view} aria-busy={complete ? undefined : true}>
      {scroller && document.length > WINDOWED_FROM_BLOCKS ? (
        <WindowedBlocks blocks={document} scroller={scroller} />
      ) : (
        <MarkdownBlocks blocks={document} />
      )}
    </div>
  );
}
