import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent,
  type PointerEvent,
  type WheelEvent,
} from 'react';
import { mdiClose, mdiShareVariant } from '@mdi/js';
import { Icon } from './Icon';
import { cx } from './classNames';
import { ImageViewerPicture } from './ImageViewerPicture';
import styles from './ImageViewer.module.css';
import { clampPageIndex, pagerDragOffset, settledPage } from './imageViewerPaging';
import {
  identityTransform,
  isZoomed,
  panTransform,
  pinchTransform,
  zoomAround,
  type Point,
  type StageSize,
  type ZoomTransform,
} from './imageViewerZoom';

export interface ImageViewerProps {
  /** Picture addresses, at least one. */
  images: readonly string[];
  startIndex?: number;
  caption?: string;
  /** Smallest scale a pinch may reach; the largest is 4. */
  minScale?: number;
  /** Shows the share button, which hands over the current picture's address. */
  onShare?: (address: string) => void;
  onClose: () => void;
}

const maxScale = 4;
/** Movement below this is still a tap. */
const tapSlop = 8;
/** Only movement this recent counts towards the speed of a flick. */
const flickWindowMs = 100;

type Gesture =
  | { kind: 'idle' }
  | { kind: 'press'; id: number; start: Point }
  | { kind: 'swipe'; id: number; start: Point; last: Point; lastTime: number; velocity: number }
  | { kind: 'pan'; id: number; start: Point; from: ZoomTransform }
  | { kind: 'pinch'; ids: [number, number]; startPoints: [Point, Point]; from: ZoomTransform }
  /** A drag that neither pages nor pans (one picture, not zoomed). */
  | { kind: 'ignored' };

interface Stage {
  left: number;
  top: number;
  size: StageSize;
}

/**
 * Pictures full-screen on black: swipe between them, pinch (or wheel) to zoom, drag to move
 * a zoomed picture, tap to close. While zoomed, drags move the picture and taps do nothing.
 */
export function ImageViewer({
  images,
  startIndex = 0,
  caption = '',
  minScale = 1,
  onShare,
  onClose,
}: ImageViewerProps) {
  const count = images.length;
  const [index, setIndex] = useState(() => clampPageIndex(startIndex, count));
  const [transform, setTransform] = useState<ZoomTransform>(identityTransform);
  const [swipeOffset, setSwipeOffset] = useState(0);
  const [swiping, setSwiping] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const stageRef = useRef<HTMLDivElement>(null);
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'idle' });
  const stage = useRef<Stage>({ left: 0, top: 0, size: { width: 0, height: 0 } });
  // Pointer events can outrun renders; gestures read the latest transform from here.
  const liveTransform = useRef<ZoomTransform>(identityTransform);
  const limits = { min: minScale, max: maxScale };
  const zoomed = isZoomed(transform);

  useEffect(() => {
    rootRef.current?.focus();
  }, []);

  const applyTransform = (next: ZoomTransform) => {
    liveTransform.current = next;
    setTransform(next);
  };

  const showPage = (next: number) => {
    setSwipeOffset(0);
    setSwiping(false);
    if (next === index) return;
    applyTransform(identityTransform);
    setIndex(next);
  };

  const measure = () => {
    const box = stageRef.current?.getBoundingClientRect();
    if (box) {
      stage.current = {
        left: box.left,
        top: box.top,
        size: { width: box.width, height: box.height },
      };
    }
  };

  const localPoint = (event: { clientX: number; clientY: number }): Point => ({
    x: event.clientX - stage.current.left,
    y: event.clientY - stage.current.top,
  });

  const startPinch = () => {
    const [first, second] = [...pointers.current.entries()];
    if (!first || !second) return;
    if (gesture.current.kind === 'swipe') showPage(index);
    gesture.current = {
      kind: 'pinch',
      ids: [first[0], second[0]],
      startPoints: [first[1], second[1]],
      from: liveTransform.current,
    };
  };

  const handlePointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (pointers.current.size >= 2) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    if (pointers.current.size === 0) measure();
    const point = localPoint(event);
    pointers.current.set(event.pointerId, point);
    if (pointers.current.size === 2) startPinch();
    else gesture.current = { kind: 'press', id: event.pointerId, start: point };
  };

  const handlePointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const point = localPoint(event);
    pointers.current.set(event.pointerId, point);
    let current = gesture.current;

    if (current.kind === 'pinch') {
      const first = pointers.current.get(current.ids[0]);
      const second = pointers.current.get(current.ids[1]);
      if (first && second) {
        applyTransform(
          pinchTransform(
            current.from,
            current.startPoints,
            [first, second],
            stage.current.size,
            limits,
          ),
        );
      }
      return;
    }
    if (current.kind === 'press' && current.id === event.pointerId) {
      if (Math.hypot(point.x - current.start.x, point.y - current.start.y) < tapSlop) return;
      if (isZoomed(liveTransform.current)) {
        current = {
          kind: 'pan',
          id: current.id,
          start: current.start,
          from: liveTransform.current,
        };
      } else if (count > 1) {
        current = {
          kind: 'swipe',
          id: current.id,
          start: current.start,
          last: current.start,
          lastTime: event.timeStamp,
          velocity: 0,
        };
        setSwiping(true);
      } else {
        current = { kind: 'ignored' };
      }
      gesture.current = current;
    }
    if (current.kind === 'pan' && current.id === event.pointerId) {
      applyTransform(
        panTransform(
          current.from,
          point.x - current.start.x,
          point.y - current.start.y,
          stage.current.size,
          limits,
        ),
      );
    } else if (current.kind === 'swipe' && current.id === event.pointerId) {
      const elapsed = event.timeStamp - current.lastTime;
      if (elapsed > 0) current.velocity = (point.x - current.last.x) / elapsed;
      current.last = point;
      current.lastTime = event.timeStamp;
      setSwipeOffset(pagerDragOffset(index, count, point.x - current.start.x));
    }
  };

  const endPointer = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const current = gesture.current;
    if (current.kind === 'pinch') {
      const [rest] = [...pointers.current.entries()];
      gesture.current = rest
        ? { kind: 'pan', id: rest[0], start: rest[1], from: liveTransform.current }
        : { kind: 'idle' };
      return;
    }
    if (pointers.current.size > 0) return;
    gesture.current = { kind: 'idle' };
    if (current.kind === 'swipe') {
      const dx = current.last.x - current.start.x;
      const width = stage.current.size.width;
      // A finger that rested before lifting has no speed left to flick with.
      const velocity = event.timeStamp - current.lastTime < flickWindowMs ? current.velocity : 0;
      showPage(cancelled ? index : settledPage(index, count, dx, width, velocity));
    } else if (current.kind === 'press' && !cancelled && !isZoomed(liveTransform.current)) {
      onClose();
    }
  };

  const handleWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (event.deltaY === 0) return;
    measure();
    applyTransform(
      zoomAround(
        liveTransform.current,
        Math.exp(-event.deltaY / 400),
        localPoint(event),
        stage.current.size,
        limits,
      ),
    );
  };

  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (zoomed) return;
    if (event.key === 'ArrowLeft') showPage(clampPageIndex(index - 1, count));
    else if (event.key === 'ArrowRight') showPage(clampPageIndex(index + 1, count));
  };

  const current = images[index] ?? '';

  return (
    <div
      ref={rootRef}
      className={styles.viewer}
      role="dialog"
      aria-modal="true"
      aria-label={caption || '图片'}
      tabIndex={-1}
      onKeyDown={handleKeyDown}
    >
      <div
        ref={stageRef}
        className={styles.stage}
        data-testid="image-viewer-stage"
        onPointerDown={handlePointerDown}
        onPointerMove={handlePointerMove}
        onPointerUp={(event) => endPointer(event, false)}
        onPointerCancel={(event) => endPointer(event, true)}
        onWheel={handleWheel}
      >
        <div
          className={cx(styles.track, swiping && styles.swiping)}
          style={{ transform: `translateX(calc(${-index * 100}% + ${swipeOffset}px))` }}
        >
          {images.map((url, position) => (
            <div
              key={`${position}:${url}`}
              className={styles.page}
              aria-hidden={position === index ? undefined : true}
            >
              {Math.abs(position - index) <= 1 && (
                <div
                  className={styles.zoomArea}
                  data-testid={position === index ? 'image-viewer-current' : undefined}
                  style={
                    position === index
                      ? {
                          transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})`,
                        }
                      : undefined
                  }
                >
                  <ImageViewerPicture url={url} alt={caption} />
                </div>
              )}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.topBar}>
        <span className={styles.caption}>{caption}</span>
        {onShare && (
          <button
            type="button"
            className={styles.roundButton}
            aria-label="分享"
            onClick={() => onShare(current)}
          >
            <Icon path={mdiShareVariant} size={20} />
          </button>
        )}
        <button type="button" className={styles.roundButton} aria-label="关闭" onClick={onClose}>
          <Icon path={mdiClose} size={20} />
        </button>
      </div>
      {count > 1 && (
        <div className={styles.counter} aria-live="polite">
          {index + 1} / {count}
        </div>
      )}
    </div>
  );
}
