/*
 * Turns pointer, wheel and key events over a stage element into a page index, a swipe offset and a
 * zoom transform. The pointers that are down and the current gesture live in refs, so each event
 * sees what the one before it left, even if no render came between. A press becomes a swipe, a pan
 * or nothing once it moves far enough, and a second finger makes it a pinch. Lifting the last
 * finger settles the page or reports a tap. The paging and zoom arithmetic comes from the two
 * imported modules.
 */
import { useRef, useState, type KeyboardEvent, type PointerEvent, type WheelEvent } from 'react';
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

const maxScale = 4;
/** Movement below this is still a tap. */
const tapSlop = 8;
/** Only movement this recent counts towards the speed of a flick. */
const flickWindowMs = 100;

/**
 * The gesture in progress, with what it needs to work out the next move. Points are relative to
 * the stage. `from` is the transform when the pan or pinch began, so each move is computed from
 * that start and not added to the last one.
 */
type Gesture =
  | { kind: 'idle' }
  | { kind: 'press'; id: number; start: Point }
  | { kind: 'swipe'; id: number; start: Point; last: Point; lastTime: number; velocity: number }
  | { kind: 'pan'; id: number; start: Point; from: ZoomTransform }
  | { kind: 'pinch'; ids: [number, number]; startPoints: [Point, Point]; from: ZoomTransform }
  /** A drag that neither pages nor pans (one picture, not zoomed). */
  | { kind: 'ignored' };

/**
 * The stage's place in the viewport and its size, as last measured.
 */
interface Stage {
  left: number;
  top: number;
  size: StageSize;
}

export interface ViewerGestureOptions {
  count: number;
  startIndex: number;
  minScale: number;
  /** A tap on a picture that is not zoomed. */
  onTap: () => void;
}

/**
 * The image viewer's gestures over its stage: swipe between pages, pinch or wheel to zoom,
 * drag a zoomed picture, tap; and the arrow keys.
 */
export function useViewerGestures({ count, startIndex, minScale, onTap }: ViewerGestureOptions) {
  // `startIndex` counts only on the first render; a later change of it does not turn the page.
  const [index, setIndex] = useState(() => clampPageIndex(startIndex, count));
  const [transform, setTransform] = useState<ZoomTransform>(identityTransform);
  const [swipeOffset, setSwipeOffset] = useState(0);
  const [swiping, setSwiping] = useState(false);
  const stageRef = useRef<HTMLDivElement>(null);
  // The last point of each finger that is down, by pointer id; never more than two.
  const pointers = useRef(new Map<number, Point>());
  const gesture = useRef<Gesture>({ kind: 'idle' });
  const stage = useRef<Stage>({ left: 0, top: 0, size: { width: 0, height: 0 } });
  // Pointer events can outrun renders; gestures read the latest transform from here.
  const liveTransform = useRef<ZoomTransform>(identityTransform);
  const limits = { min: minScale, max: maxScale };
  const zoomed = isZoomed(transform);

  const applyTransform = (next: ZoomTransform) => {
    liveTransform.current = next;
    setTransform(next);
  };

  // Also ends a swipe that stays on its page: with the current index it only takes the offset back
  // and keeps the zoom. A real page change resets the zoom.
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

  // Depends on `measure` having run: with the stage's left edge at 100, a `clientX` of 130 gives x
  // = 30.
  const localPoint = (event: { clientX: number; clientY: number }): Point => ({
    x: event.clientX - stage.current.left,
    y: event.clientY - stage.current.top,
  });

  const startPinch = () => {
    const [first, second] = [...pointers.current.entries()];
    if (!first || !second) return;
    // A second finger during a swipe puts the page back in place before the pinch takes over.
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
    // A third finger is never stored, so its later moves and its lifting are ignored too.
    if (pointers.current.size >= 2) return;
    // Capture keeps the moves coming after the finger leaves the stage; the call is skipped where
    // the method does not exist.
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
      // A move of 3 px across and 4 px down is 5 px, still a tap.
      if (Math.hypot(point.x - current.start.x, point.y - current.start.y) < tapSlop) return;
      if (isZoomed(liveTransform.current)) {
        current = {
          kind: 'pan',
          id: current.id,
          start: current.start,
          from: liveTransform.current,
        };
      } else if (count > 1) {
        // `lastTime` is this event's own time, so the elapsed time below is 0 and the first move
        // gives no speed.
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
      // The same event goes on into the branches below, so the move that decides the gesture
      // already shifts the picture or page.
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
      // Speed is in px per ms: 12 px in 16 ms gives 0.75. Two events with the same time keep the
      // old speed, which avoids dividing by zero.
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
      // The finger left over goes on as a pan from its last point and the current transform, so
      // the picture does not jump. Lifting it is then no tap.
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
      // A cancelled swipe goes back to its own page, whatever its distance or speed.
      showPage(cancelled ? index : settledPage(index, count, dx, width, velocity));
    } else if (current.kind === 'press' && !cancelled && !isZoomed(liveTransform.current)) {
      onTap();
    }
  };

  const handleWheel = (event: WheelEvent<HTMLDivElement>) => {
    if (event.deltaY === 0) return;
    // The wheel can turn with no pointer down before it, so the stage is measured here as well.
    measure();
    // A `deltaY` of -100 gives a factor of exp(0.25), about 1.28, and +100 about 0.78. Their
    // product is 1, so equal turns back and forth cancel out within the limits.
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
    // The arrow keys turn pages only while the picture is not zoomed.
    if (zoomed) return;
    if (event.key === 'ArrowLeft') showPage(clampPageIndex(index - 1, count));
    else if (event.key === 'ArrowRight') showPage(clampPageIndex(index + 1, count));
  };

  return {
    index,
    transform,
    swipeOffset,
    swiping,
    stageRef,
    stageHandlers: {
      onPointerDown: handlePointerDown,
      onPointerMove: handlePointerMove,
      onPointerUp: (event: PointerEvent<HTMLDivElement>) => endPointer(event, false),
      onPointerCancel: (event: PointerEvent<HTMLDivElement>) => endPointer(event, true),
      onWheel: handleWheel,
    },
    onKeyDown: handleKeyDown,
  };
}
