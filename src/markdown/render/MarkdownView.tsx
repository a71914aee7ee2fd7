import { useMemo, type RefObject } from 'react';
import { parseMarkdown } from '../parseMarkdown';
import { MarkdownBlocks } from './MarkdownBlocks';
import { resolveImageAddresses } from './resolveImageAddresses';
import { WindowedBlocks } from './WindowedBlocks';
import styles from './MarkdownView.module.css';

/** Documents with more blocks than this are drawn in windows when a scrolling area is known. */
export const WINDOWED_FROM_BLOCKS = 150;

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
 * when the text or the flag changes, however often the screen around it re-renders.
 */
export function MarkdownView({ text, isMarkdown, siteAddress, scroller }: MarkdownViewProps) {
  const parsed = useMemo(() => parseMarkdown(text, isMarkdown), [text, isMarkdown]);
  const document = useMemo(() => resolveImageAddresses(parsed, siteAddress), [parsed, siteAddress]);
  return (
    <div className={styles.view}>
      {scroller && document.length > WINDOWED_FROM_BLOCKS ? (
        <WindowedBlocks blocks={document} scroller={scroller} />
      ) : (
        <MarkdownBlocks blocks={document} />
      )}
    </div>
  );
}
