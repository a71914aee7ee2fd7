/*
 * Turns pointer events on a sheet's grip into a style for its card, and closes the page when the
 * release counts as a dismissal. A press starts a record in a ref, moves update it and the
 * rendered offset, and the release hands distance, duration and last speed to `closesSheet`. The
 * keyboard inset runs separately and reaches the same style as a bottom margin.
 */
import { useEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import { usePage } from '../navigation/usePage';
import { closesSheet, keyboardInset, sheetOffset } from './sheetDrag';

/**
 * Positions are viewport pixels and times are event timestamps in milliseconds, so `speed` is in
 * pixels per millisecond, positive downwards, as `closesSheet` expects.
 */
interface Drag {
  pointerId: number;
  startY: number;
  startTime: number;
  lastY: number;
  lastTime: number;
  speed: number;
}

/** The keyboard's height while it is up, following the visual viewport. */
function useKeyboardInset(): number {
  const [inset, setInset] = useState(0);
  useEffect(() => {
    const viewport = window.visualViewport;
    // Without a visual viewport the inset stays 0 and the sheet is never lifted.
    if (!viewport) return;
    const follow = () => setInset(keyboardInset(window.innerHeight, viewport));
    // Measured at once, since the keyboard may already be up when the sheet mounts and no event
    // would follow.
    follow();
    viewport.addEventListener('resize', follow);
    // Panning changes `offsetTop`, which the inset subtracts, without any resize.
    viewport.addEventListener('scroll', follow);
    return () => {
      viewport.removeEventListener('resize', follow);
      viewport.removeEventListener('scroll', follow);
    };
  }, []);
  return inset;
}

export interface SheetGestures {
  /** For the sheet's card: its offset while dragged and its lift above the keyboard. */
  style: CSSProperties;
  /** For the part of the sheet that can be grabbed (handle and title). */
  grip: {
    onPointerDown: (event: PointerEvent<HTMLElement>) => void;
    onPointerMove: (event: PointerEvent<HTMLElement>) => void;
    onPointerUp: (event: PointerEvent<HTMLElement>) => void;
    onPointerCancel: () => void;
  };
}

/** A sheet closes when dragged down by its grip, and rises with the on-screen keyboard. */
export function useSheetGestures(): SheetGestures {
  const { closePage } = usePage();
  // A ref, because handlers must read the newest record at once and changing it needs no render;
  // `offset` is the part that is drawn.
  const drag = useRef<Drag | null>(null);
  const [offset, setOffset] = useState(0);
  const keyboard = useKeyboardInset();

  const grip: SheetGestures['grip'] = {
    onPointerDown: (event) => {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      // Capture keeps moves and the release coming to the grip after the finger leaves it.
      event.currentTarget.setPointerCapture(event.pointerId);
      const now = event.timeStamp;
      drag.current = {
        pointerId: event.pointerId,
        startY: event.clientY,
        startTime: now,
        lastY: event.clientY,
        lastTime: now,
        speed: 0,
      };
    },
    onPointerMove: (event) => {
      const current = drag.current;
      // Also covers a mouse hovering with no press: the record is null, so the ids differ.
      if (current?.pointerId !== event.pointerId) return;
      const elapsed = event.timeStamp - current.lastTime;
      // Two events with the same timestamp keep the former speed instead of dividing by zero. For
      // example, 12 px in 16 ms gives 0.75, fast enough for a fling.
      if (elapsed > 0) current.speed = (event.clientY - current.lastY) / elapsed;
      current.lastY = event.clientY;
      current.lastTime = event.timeStamp;
      setOffset(sheetOffset(event.clientY - current.startY));
    },
    onPointerUp: (event) => {
      const current = drag.current;
      drag.current = null;
      if (current?.pointerId !== event.pointerId) return;
      const dragged = event.clientY - current.startY;
      // Uses the raw distance, not the damped offset. A closing sheet keeps its offset, so it
      // doesn't jump back up first.
      if (closesSheet(dragged, event.timeStamp - current.startTime, current.speed)) closePage();
      else setOffset(0);
    },
    onPointerCancel: () => {
      drag.current = null;
      setOffset(0);
    },
  };

  // At offset 0 the transition is on, so a released sheet glides back; during a drag it is off, so
  // the card stays under the finger.
  const dragging = offset !== 0;
  return {
    grip,
    style: {
      transform: dragging ? `translateY(${String(offset)}px)` : undefined,
      transition: dragging
        ? 'none'
        : 'transform 200ms ease-out, margin-bottom 140ms cubic-bezier(0, 0, 0.58, 1)',
      marginBottom: keyboard > 0 ? `${String(keyboard + 8)}px` : undefined,
    },
  };
}
