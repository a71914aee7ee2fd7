/*
 * Shows a spinner and the vendor's name over the page, and hands its close function to the closer,
 * through which the caller ends it.
 */
import { useEffect, useEffectEvent, useRef, type KeyboardEvent } from 'react';
import { usePage } from '../../../ui/navigation/usePage';
import { Spinner } from '../../../ui/Spinner';
import type { ProgressCloser } from './progressCloser';
import styles from './AiProgressDialog.module.css';

/** A blocking dialog while the AI writes a reply; a tap beside it or Escape does nothing. */
export function AiProgressDialog({ closer, vendor }: { closer: ProgressCloser; vendor: string }) {
  const { closePage } = usePage();
  const box = useRef<HTMLDivElement>(null);
  // Reaches the latest closePage without being a dependency, so a render does not detach and
  // attach again.
  const close = useEffectEvent(() => closePage());
  useEffect(() => {
    // Key events reach the handler below only while focus is inside the box, hence the focus and
    // the tabIndex of -1.
    box.current?.focus({ preventScroll: true });
    // Returning the detach function as the cleanup keeps a later request from closing a page that
    // has already gone.
    return closer.attach(() => close());
  }, [closer]);
  const keepOpen = (event: KeyboardEvent) => {
    if (event.key === 'Escape') event.stopPropagation();
  };
  return (
    <div ref={box} className={styles.cover} tabIndex={-1} onKeyDown={keepOpen}>
      <div
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-label="AI 回复评论中…"
      >
        <Spinner size={22} stroke={2.5} />
        <div className={styles.texts}>
          <p className={styles.title}>AI 回复评论中…</p>
          <p className={styles.vendor}>{vendor}</p>
        </div>
      </div>
    </div>
  );
}
