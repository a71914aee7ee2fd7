/*
 * Turns a downward drag at the top of a scrolling area into a refresh. Pointer down records a
 * possible drag, moves decide whether it is a pull and shift the content, and the release either
 * springs back or runs `onRefresh`. The drag itself lives in a ref, which the handlers share and
 * read at once, while distance, dragging and refreshing are state because they change what is
 * drawn.
 */
import {
  useCallback,
  useRef,
  useState,
  type PointerEvent,
  type ReactNode,
  type RefObject,
  type UIEvent,
} from 'react';
import { cx } from './classNames';
import styles from './PullToRefresh.module.css';
import { isPullArmed, pullDistance, pullSlop, pullTriggerDistance } from './pullGesture';
import { Spinner } from './Spinner';
import { useStillShown } from './useStillShown';

export interface PullToRefreshProps {
  /** Runs when a pull is let go past the trigger; the indicator stays until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** Every scroll change of the scrolling area. */
  onScroll?: (scroller: HTMLDivElement) => void;
  /** Accessible name of the scrolling area. */
  label?: string;
  className?: string;
  /** Receives the scrolling area, for content that follows its scroll position. */
  scrollerRef?: RefObject<HTMLDivElement | null>;
}

interface Drag {
  pointerId: number;
  startY: number;
  /**
   * False until the travel reaches `pullSlop`; before that the gesture may still turn out to be a
   * tap or a scroll.
   */
  pulling: boolean;
}

/**
 * A scrolling area that refreshes when pulled down at its top edge, by touch or mouse
 * alike (pointer events). It contains overscroll so the browser never reloads the page.
 */
export function PullToRefresh({
  onRefresh,
  children,
  onScroll,
  label,
  className,
  scrollerRef,
}: PullToRefreshProps) {
  // The handlers read the scroller from here, since the caller need not pass a `scrollerRef`.
  const ownRef = useRef<HTMLDivElement | null>(null);
  // Stable, so the scroller is not detached and attached again on every render.
  const attachScroller = useCallback(
    (element: HTMLDivElement | null) => {
      ownRef.current = element;
      if (scrollerRef) scrollerRef.current = element;
    },
    [scrollerRef],
  );
  const drag = useRef<Drag | null>(null);
  const isShown = useStillShown();
  const [distance, setDistance] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [atTop, setAtTop] = useState(true);

  const endDrag = () => {
    drag.current = null;
    setDragging(false);
  };

  const handlePointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const scroller = ownRef.current;
    // Leaving `drag` empty makes the later moves and the release of this pointer do nothing, so a
    // running refresh cannot be started twice and a scrolled list just scrolls.
    if (refreshing || !scroller || scroller.scrollTop > 0) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    drag.current = { pointerId: event.pointerId, startY: event.clientY, pulling: false };
  };

  const handlePointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    const travel = event.clientY - current.startY;
    if (!current.pulling) {
      // An upward move past the slop, or a list that has scrolled meanwhile, gives the gesture up
      // until the next pointer down.
      if (travel < -pullSlop || (ownRef.current?.scrollTop ?? 0) > 0) {
        drag.current = null;
        return;
      }
      if (travel < pullSlop) return;
      current.pulling = true;
      setDragging(true);
      // With the capture, moves and the release keep arriving here when the pointer leaves the
      // area. The optional call allows for a DOM that lacks the method.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    event.preventDefault();
    setDistance(pullDistance(travel));
  };

  const handlePointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // Measured from the release event itself, as the `distance` state may lag behind the last
    // move.
    const release = pullDistance(event.clientY - current.startY);
    const wasPulling = current.pulling;
    endDrag();
    if (!wasPulling) return;
    if (!isPullArmed(release)) {
      setDistance(0);
      return;
    }
    // Holds the content at the trigger distance while the refresh runs, however far it was pulled.
    setDistance(pullTriggerDistance);
    setRefreshing(true);
    // A rejection is swallowed here, so reporting a failure is up to `onRefresh`; the indicator is
    // put away in either case.
    void onRefresh()
      .catch(() => undefined)
      .finally(() => {
        // The refresh may settle after the component has gone, and then there is no state left to
        // reset.
        if (!isShown()) return;
        setRefreshing(false);
        setDistance(0);
      });
  };

  const handlePointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (drag.current?.pointerId !== event.pointerId) return;
    endDrag();
    // During a refresh the distance belongs to the indicator and must stay.
    if (!refreshing) setDistance(0);
  };

  const handleScroll = (event: UIEvent<HTMLDivElement>) => {
    const scroller = event.currentTarget;
    setAtTop(scroller.scrollTop <= 0);
    onScroll?.(scroller);
  };

  // The indicator follows the distance: at 10 it sits at -30px, turned by 40 degrees, and it
  // reaches full opacity at the trigger distance.
  const visible = distance > 0 || refreshing;

  return (
    <div className={cx(styles.frame, className)}>
      <div
        className={styles.indicator}
        style={{
          transform: `translateY(${distance - 40}px) rotate(${distance * 4}deg)`,
          opacity: visible ? Math.min(1, distance / pullTriggerDistance) : 0,
        }}
        role={refreshing ? 'progressbar' : undefined}
        aria-label={refreshing ? '正在刷新' : undefined}
        aria-hidden={refreshing ? undefined : true}
      >
        <Spinner size={20} stroke={2.5} spinning={refreshing} />
      </div>
      <div
        ref={attachScroller}
        className={cx(
          styles.scroller,
          atTop ? styles.atTop : styles.scrolled,
          dragging && styles.pulling,
        )}
        onScroll={handleScroll}
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={handlePointerUp}
        onPointerCancel={handlePointerCancel}
        role="region"
        aria-label={label}
        aria-busy={refreshing}
      >
        <div
          className={cx(styles.content, dragging && styles.dragging)}
          style={distance > 0 ? { transform: `translateY(${distance}px)` } : undefined}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
