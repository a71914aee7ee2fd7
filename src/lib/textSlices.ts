import { cutEnd } from './cutText';

/**
 * Where the slice of `text` that starts at `start` ends, for slices of at most `size` UTF-16
 * units: after the last line break in its second half, else after the last blank there, else
 * at `size` (one fewer where that would part a surrogate pair). A text shown slice by slice
 * then breaks its lines where it would anyway, as far as it can.
 */
export function sliceEnd(text: string, start: number, size: number): number {
  if (text.length - start <= size) return text.length;
  const limit = start + size;
  const half = start + Math.floor(size / 2);
  const lineBreak = text.lastIndexOf('\n', limit - 1);
  if (lineBreak >= half) return lineBreak + 1;
  const blank = text.lastIndexOf(' ', limit - 1);
  if (blank >= half) return blank + 1;
  return cutEnd(text, limit);
}

/** The first `count` slices of `text` (fewer when it has fewer). */
export function leadingSlices(text: string, size: number, count: number): string[] {
  const slices: string[] = [];
  let start = 0;
  while (start < text.length && slices.length < count) {
    const end = sliceEnd(text, start, size);
    slices.push(text.slice(start, end));
    start = end;
  }
  return slices;
}
