import { useEffect, useMemo, useState } from 'react';
import type { MarkdownDocument } from '../blocks';
import { parseMarkdown, startMarkdownParse, type MarkdownParse } from '../parseMarkdown';

/** Bodies from this length (about a frame of parsing) are parsed in slices. */
const SLICED_FROM_CHARS = 100_000;
/** One slice of parsing, well inside a frame. */
const SLICE_MS = 8;
/** More than a screenful: the first slice stops there, so the first screen comes soonest. */
const FIRST_SLICE_BLOCKS = 100;
/**
 * When a parse going on first shows the blocks read so far; each later showing waits twice
 * as long, as showing more blocks costs more.
 */
const FIRST_SHOW_MS = 150;

export interface DocumentReading {
  blocks: MarkdownDocument;
  /** False while a long body is still being read. */
  complete: boolean;
}

interface FirstSlice extends DocumentReading {
  /** The parse to go on with; null once it is done. */
  rest: MarkdownParse | null;
}

const stopAfter = (ms: number) => {
  const end = performance.now() + ms;
  return () => performance.now() >= end;
};

function firstSlice(text: string, isMarkdown: boolean): FirstSlice {
  if (text.length < SLICED_FROM_CHARS) {
    return { blocks: parseMarkdown(text, isMarkdown), complete: true, rest: null };
  }
  const parse = startMarkdownParse(text, isMarkdown);
  const timeUp = stopAfter(SLICE_MS);
  const complete = parse.advance(() => parse.blocks.length >= FIRST_SLICE_BLOCKS || timeUp());
  return { blocks: parse.blocks.slice(), complete, rest: complete ? null : parse };
}

/**
 * The blocks of a body, parsed again only when the text or the flag changes. A long body
 * gives its first blocks at once and the rest in slices between frames, so that it never
 * holds the page for the whole parse.
 */
export function useMarkdownDocument(text: string, isMarkdown: boolean): DocumentReading {
  const first = useMemo(() => firstSlice(text, isMarkdown), [text, isMarkdown]);
  const [later, setLater] = useState<(DocumentReading & { of: FirstSlice }) | null>(null);

  useEffect(() => {
    const parse = first.rest;
    if (!parse) return;
    // Each slice runs in a task of its own, so the page draws and answers input in between;
    // messages, unlike chained timers, are not held back by the 4 ms timer clamp.
    const slices = new MessageChannel();
    let shownAt = performance.now();
    let wait = FIRST_SHOW_MS;
    slices.port1.onmessage = () => {
      const complete = parse.advance(stopAfter(SLICE_MS));
      const now = performance.now();
      if (complete || now - shownAt >= wait) {
        shownAt = now;
        wait *= 2;
        // A copy while the parse still appends to its list; the list itself once it is done.
        const blocks = complete ? parse.blocks : parse.blocks.slice();
        setLater({ of: first, blocks, complete });
      }
      if (!complete) slices.port2.postMessage(null);
    };
    slices.port2.postMessage(null);
    return () => slices.port1.close();
  }, [first]);

  return later?.of === first ? later : first;
}
