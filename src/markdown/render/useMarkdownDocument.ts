import { useEffect, useMemo, useState } from 'react';
import type { MarkdownDocument } from '../blocks';
import { parseMarkdown, startMarkdownParse, type MarkdownParse } from '../parseMarkdown';

/** Bodies from this length (about a frame of parsing) are parsed in slices. */
export const SLICED_FROM_CHARS = 100_000;
/** One slice of parsing, well inside a frame. */
const SLICE_MS = 8;
/** How often a parse going on shows the blocks read so far. */
const SHOW_EVERY_MS = 150;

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
  const complete = parse.advance(stopAfter(SLICE_MS));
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
    let shownAt = performance.now();
    let timer: ReturnType<typeof setTimeout>;
    const step = () => {
      const complete = parse.advance(stopAfter(SLICE_MS));
      const now = performance.now();
      if (complete || now - shownAt >= SHOW_EVERY_MS) {
        shownAt = now;
        setLater({ of: first, blocks: parse.blocks.slice(), complete });
      }
      if (!complete) timer = setTimeout(step, 0);
    };
    timer = setTimeout(step, 0);
    return () => clearTimeout(timer);
  }, [first]);

  return later?.of === first ? later : first;
}
