/** Whether the character is matched by `\s` in a regular expression. */
export function isRegExpSpace(code: number): boolean {
  if (code <= 0x20) return code === 0x20 || (code >= 0x09 && code <= 0x0d);
  if (code < 0xa0) return false;
  return (
    code === 0xa0 ||
    code === 0x1680 ||
    (code >= 0x2000 && code <= 0x200a) ||
    code === 0x2028 ||
    code === 0x2029 ||
    code === 0x202f ||
    code === 0x205f ||
    code === 0x3000 ||
    code === 0xfeff
  );
}

/** Whether the character ends a line for `.` and `$` in a regular expression. */
function isLineTerminator(code: number): boolean {
  return code === 0x0a || code === 0x0d || code === 0x2028 || code === 0x2029;
}

export function hasLineTerminator(text: string, from = 0): boolean {
  for (let i = from; i < text.length; i++) {
    if (isLineTerminator(text.charCodeAt(i))) return true;
  }
  return false;
}

/** Length of the run of `\s` characters at the start of the text. */
export function leadingSpaceLength(text: string, from = 0): number {
  let i = from;
  while (i < text.length && isRegExpSpace(text.charCodeAt(i))) i++;
  return i - from;
}

export function isAsciiAlphanumeric(code: number): boolean {
  return (
    (code >= 0x30 && code <= 0x39) ||
    (code >= 0x41 && code <= 0x5a) ||
    (code >= 0x61 && code <= 0x7a)
  );
}

export function isAsciiLetter(code: number): boolean {
  return (code >= 0x41 && code <= 0x5a) || (code >= 0x61 && code <= 0x7a);
}

/**
 * The first position at or after a start where a search succeeds (-1 for none), remembered so
 * that a query inside the last answered range costs nothing. Parsers ask with rising starts,
 * which keeps repeated searches for an absent delimiter linear instead of quadratic.
 */
export class NextIndex {
  private from = Number.POSITIVE_INFINITY;
  private found = -1;

  constructor(private readonly search: (from: number) => number) {}

  at(from: number): number {
    if (from >= this.from && (this.found < 0 || from <= this.found)) return this.found;
    this.from = from;
    this.found = this.search(from);
    return this.found;
  }
}

export function nextString(text: string, needle: string): NextIndex {
  return new NextIndex((from) => text.indexOf(needle, from));
}

/** `pattern` must carry the global flag; its `lastIndex` is set before every search. */
export function nextMatch(text: string, pattern: RegExp): NextIndex {
  return new NextIndex((from) => {
    pattern.lastIndex = from;
    return pattern.exec(text)?.index ?? -1;
  });
}
