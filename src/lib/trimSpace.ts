// The white-space set the app trims by: wider than String.prototype.trim, which misses U+0085.
const SPACE_CODES = new Set<number>([
  0x09, 0x0a, 0x0b, 0x0c, 0x0d, 0x20, 0x85, 0xa0, 0x1680, 0x2000, 0x2001, 0x2002, 0x2003, 0x2004,
  0x2005, 0x2006, 0x2007, 0x2008, 0x2009, 0x200a, 0x2028, 0x2029, 0x202f, 0x205f, 0x3000, 0xfeff,
]);

export function isSpaceCode(code: number): boolean {
  return SPACE_CODES.has(code);
}

export function isSpaceChar(char: string): boolean {
  return char.length === 1 && SPACE_CODES.has(char.charCodeAt(0));
}

// Index scans rather than an anchored regular expression: `\s+$` backtracks quadratically
// on a long run of blanks that is not at the end.
export function trimSpace(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && SPACE_CODES.has(text.charCodeAt(start))) start += 1;
  while (end > start && SPACE_CODES.has(text.charCodeAt(end - 1))) end -= 1;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

export function trimSpaceEnd(text: string): string {
  let end = text.length;
  while (end > 0 && SPACE_CODES.has(text.charCodeAt(end - 1))) end -= 1;
  return end === text.length ? text : text.slice(0, end);
}

/** Whether the text is empty once trimmed. */
export function isBlank(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) {
    if (!SPACE_CODES.has(text.charCodeAt(i))) return false;
  }
  return true;
}
