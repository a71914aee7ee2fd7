import { useVirtualizer } from '@tanstack/react-virtual';
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { MarkdownBlock } from '../blocks';
import { MarkdownBlocks } from './MarkdownBlocks';

export interface WindowedBlocksProps {
  blocks: readonly MarkdownBlock[];
  /** The scrolling area the document sits in (with other content above it). */
  scroller: RefObject<HTMLElement | null>;
}

/** A guess of a block's height before it is measured: a short paragraph. */
const ESTIMATED_BLOCK_PX = 44;
const OVERSCAN_BLOCKS = 12;

/** Where the document starts inside the scrolling area. */
function offsetIn(scroller: HTMLElement, element: HTMLElement): number {
  return (
    element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
  );
}

/**
 * A long document drawn in windows: only the blocks near the visible part of the scrolling
 * area are mounted, each measured once it is drawn.
 */
export function WindowedBlocks({ blocks, scroller }: WindowedBlocksProps) {
  const list = useRef<HTMLDivElement>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  useLayoutEffect(() => {
    const area = scroller.current;
    const element = list.current;
    if (!area || !element) return;
    const measure = () => setScrollMargin(offsetIn(area, element));
    measure();
    // Content above the document (a banner, the fields) may change height later.
    const observer = new ResizeObserver(measure);
    for (const child of Array.from(area.firstElementChild?.children ?? [])) observer.observe(child);
    return () => observer.disconnect();
  }, [scroller]);

  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer's own hook
  const virtualizer = useVirtualizer({
    count: blocks.length,
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_BLOCK_PX,
    overscan: OVERSCAN_BLOCKS,
    scrollMargin,
  });
  const rows = virtualizer.getVirtualItems();
  return (
    <div ref={list} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      {rows.map((row) => (
        <div
          key={row.key}
          data-index={row.index}
          ref={virtualizer.measureElement}
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            width: '100%',
            transform: `translateY(${String(row.start - scrollMargin)}px)`,
          }}
        >
          <MarkdownBlocks blocks={blocks.slice(row.index, row.index + 1)} />
        </div>
      ))}
    </div>
  );
}
