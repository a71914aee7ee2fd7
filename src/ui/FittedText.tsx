/*
 * Measures a line against its box and shrinks it with a CSS transform when it is too wide. The
 * layout effect measures before the browser paints, and a `ResizeObserver` measures again when the
 * box changes.
 */
import { useLayoutEffect, useRef, useState } from 'react';

export interface FittedTextProps {
  text: string;
  className?: string;
}

/** One line of text, scaled down (never up) to fit the width it is given. */
export function FittedText({ text, className }: FittedTextProps) {
  const outer = useRef<HTMLSpanElement>(null);
  const inner = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = outer.current;
    const line = inner.current;
    if (!box || !line) return;
    const measure = () => {
      // `offsetWidth` ignores transforms, so this stays the unscaled width even while the line is
      // drawn smaller.
      const needed = line.offsetWidth;
      const available = box.clientWidth;
      // A line of 200 in a box of 150 gets 0.75; one of 100 stays at 1.
      setScale(needed > available && needed > 0 ? available / needed : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span ref={outer} className={className} style={{ display: 'block', overflow: 'hidden' }}>
      <span
        ref={inner}
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        {text}
      </span>
    </span>
  );
}
