import { useMemo } from 'react';
import { parseMarkdown } from '../parseMarkdown';
import { MarkdownBlocks } from './MarkdownBlocks';
import styles from './MarkdownView.module.css';

export interface MarkdownViewProps {
  /** The body as stored by the site. */
  text: string;
  /** Parse as Markdown (with shortcodes); otherwise as HTML. */
  isMarkdown: boolean;
  /** The active site's address, '' without one; completes relative picture addresses. */
  siteAddress: string;
}

/**
 * A post body as read-only formatted content. Parsing is the costly step, so it runs only
 * when the text or the flag changes, however often the screen around it re-renders.
 */
export function MarkdownView({ text, isMarkdown, siteAddress }: MarkdownViewProps) {
  const document = useMemo(() => parseMarkdown(text, isMarkdown), [text, isMarkdown]);
  return (
    <div className={styles.view}>
      <MarkdownBlocks blocks={document} siteAddress={siteAddress} />
    </div>
  );
}
