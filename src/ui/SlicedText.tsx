import { useEffect, useRef, useState } from 'react';
import { leadingSlices } from '../lib/textSlices';
import { scrollingAncestor } from './scrollingAncestor';
import styles from './SlicedText.module.css';

/** Characters (UTF-16 units) laid out in one step: a few screens, a few milliseconds. */
export const TEXT_SLICE_SIZE = 4000;

export interface SlicedTextProps {
  /** A text a site sent that is shown whole, such as a comment or a file's description. */
  text: string;
  className?: string;
}

/**
 * A text shown whole, slice by slice: the first slice at once and each next one as the end of
 * the shown part comes within a screen of the view. One block of a million characters would
 * hold the page for seconds (its line layout grows faster than its length); slices of a few
 * thousand lay out in milliseconds each, and most readers never reach the later ones.
 */
export function SlicedText({ text, className }: SlicedTextProps) {
  const [shown, setShown] = useState({ text, count: 1 });
  const count = shown.text === text ? shown.count : 1;
  const slices = leadingSlices(text, TEXT_SLICE_SIZE, count);
  const more = slices.reduce((total, slice) => total + slice.length, 0) < text.length;
  const end = useRef<HTMLSpanElement | null>(null);

  useEffect(() => {
    const mark = end.current;
    if (!more || !mark || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        observer.disconnect();
        setShown({ text, count: count + 1 });
      },
      { root: scrollingAncestor(mark), rootMargin: '0px 0px 100% 0px' },
    );
    observer.observe(mark);
    return () => observer.disconnect();
  }, [text, count, more]);

  return (
    <div className={className}>
      {slices.map((slice, index) => (
        <span key={index} className={styles.slice}>
          {slice}
        </span>
      ))}
      {more && <span ref={end} className={styles.end} aria-hidden="true" />}
    </div>
  );
}
