import { useVirtualizer } from '@tanstack/react-virtual';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type Key,
  type ReactNode,
  type RefObject,
} from 'react';
import { cx } from './classNames';
import { usePageVisible } from './pageVisibility';
import styles from './WindowedRows.module.css';

/** Space between two rows, in pixels. */
const rowGap = 10;
/** Height a row is taken to have until it has been drawn and measured. */
const estimatedRowHeight = 96;
const estimateSize = () => estimatedRowHeight;
/** The view's height before the scroller is measured: the window's. */
const viewHeightGuess = () => (typeof window === 'undefined' ? 0 : window.innerHeight);
/** Rows kept drawn beyond each edge of the view, so a fling shows no blank. */
const overscanRows = 8;

export interface WindowedRowsProps<T> {
  items: readonly T[];
  renderItem: (item: T, index: number) => ReactNode;
  itemKey?: (item: T, index: number) => Key;
  /** The scrolling area the rows sit in. */
  scrollerRef: RefObject<HTMLDivElement | null>;
}

/**
 * The rows of a long list, of which only those near the view are in the page. Each row is
 * measured once drawn, so rows of any height line up. Where nothing has a layout (a hidden
 * frame from the start, a test DOM) there is no view to window by, and every row is drawn.
 */
export function WindowedRows<T>({ items, renderItem, itemKey, scrollerRef }: WindowedRowsProps<T>) {
  const visible = usePageVisible();
  const rowsRef = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const [layout, setLayout] = useState<'unknown' | 'seen' | 'none'>('unknown');
  // Stable while the rows are the same: a new key function makes the virtualizer lay out every
  // row again, which for thousands of rows is the whole cost of a frame.
  const keyOf = useRef(itemKey);
  useLayoutEffect(() => {
    keyOf.current = itemKey;
  });
  const keyAt = useCallback(
    (index: number): Key => {
      const item = items[index];
      return keyOf.current && item !== undefined ? keyOf.current(item, index) : index;
    },
    [items],
  );
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer's own hook
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scrollerRef.current,
    estimateSize,
    getItemKey: keyAt,
    overscan: overscanRows,
    gap: rowGap,
    scrollMargin,
    initialRect: { width: 0, height: viewHeightGuess() },
    useFlushSync: false,
    // A hidden page has no layout: every row would measure 0 and the list would lose its place.
    useCachedMeasurements: !visible,
  });

  // Assistive technology learns the whole length, though only some rows are in the page.
  const place = (index: number) =>
    ({ role: 'listitem', 'aria-posinset': index + 1, 'aria-setsize': items.length }) as const;

  // A scroller that has never had a height has no layout at all (a test DOM, a frame hidden from
  // the start): every row is drawn. Once it had one, it stays windowed, hidden or not. A passive
  // effect, as the scroller around these rows is attached only after their layout effects.
  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return;
    const check = () =>
      setLayout((before) =>
        scroller.clientHeight > 0 ? 'seen' : before === 'seen' ? 'seen' : 'none',
      );
    check();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(check);
    observer.observe(scroller);
    return () => observer.disconnect();
  }, [scrollerRef]);

  const windowed = layout !== 'none';

  // The rows start below whatever the list puts above them (its padding), measured once drawn.
  useLayoutEffect(() => {
    const measure = () => setScrollMargin(rowsRef.current?.offsetTop ?? 0);
    measure();
  }, [windowed]);

  if (!windowed) {
    return (
      <div ref={rowsRef} role="list" className={styles.flow} style={{ gap: rowGap }}>
        {items.map((item, index) => (
          <div key={keyAt(index)} data-index={index} className={styles.row} {...place(index)}>
            {renderItem(item, index)}
          </div>
        ))}
      </div>
    );
  }

  return (
    <div
      ref={rowsRef}
      role="list"
      className={styles.window}
      style={{ height: virtualizer.getTotalSize() }}
    >
      {virtualizer.getVirtualItems().map((row) => {
        const item = items[row.index];
        if (item === undefined) return null;
        return (
          <div
            key={row.key}
            ref={virtualizer.measureElement}
            data-index={row.index}
            {...place(row.index)}
            className={cx(styles.row, styles.placed)}
            style={{ transform: `translateY(${row.start - scrollMargin}px)` }}
          >
            {renderItem(item, row.index)}
          </div>
        );
      })}
    </div>
  );
}
