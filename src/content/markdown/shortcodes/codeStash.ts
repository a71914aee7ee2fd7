const placeholderStart = '\uE000';
const placeholderEnd = '\uE001';
const inlineCodePattern = /`[^`\n]*`/g;
const fenceOpening = /[ \t]{0,3}(`{3,}|~{3,})/y;
const fenceClosing = /^[ \t]{0,3}(`{3,}|~{3,})[ \t]*$/;
const lineBreak = /[\n\r\u2028\u2029]/g;

/** Code texts taken out of a text while its shortcodes are rewritten. */
export class CodeStash {
  private readonly entries: string[] = [];

  stash(code: string): string {
    this.entries.push(code);
    return `${placeholderStart}${this.entries.length - 1}${placeholderEnd}`;
  }

  /**
   * Keeps the private-use characters the text already holds out of the way, so that they can
   * never be taken for placeholders.
   */
  protectPlaceholderCharacters(text: string): string {
    if (!text.includes(placeholderStart)) return text;
    return text.replaceAll(placeholderStart, () => this.stash(placeholderStart));
  }

  protectInlineCode(text: string): string {
    return text.replace(inlineCodePattern, (code) => this.stash(code));
  }

  /**
   * Stashes every fenced code block that has its closing line: an opening line of three or more
   * backticks or tildes after up to three spaces or tabs, and, on a later line, the very same run
   * with nothing but spaces or tabs around it. Lines are told apart as a multi-line pattern does.
   */
  protectFences(text: string): string {
    if (!text.includes('```') && !text.includes('~~~')) return text;
    const lines = splitLines(text);
    const closings = new Map<string, number[]>();
    lines.forEach((line, index) => {
      const run = fenceClosing.exec(text.slice(line.start, line.end))?.[1];
      if (run === undefined) return;
      const key = runKey(run.charAt(0), run.length);
      const list = closings.get(key);
      if (list === undefined) closings.set(key, [index]);
      else list.push(index);
    });
    let out = '';
    let copied = 0;
    for (let index = 0; index < lines.length; index++) {
      const line = lines[index]!;
      fenceOpening.lastIndex = line.start;
      const run = fenceOpening.exec(text)?.[1];
      if (run === undefined) continue;
      const feed = text.indexOf('\n', line.start + run.length);
      if (feed < 0) break;
      const after = lineIndexAt(lines, feed + 1);
      const closing = firstClosing(closings, run, after);
      if (closing < 0) continue;
      out +=
        text.slice(copied, line.start) + this.stash(text.slice(line.start, lines[closing]!.end));
      copied = lines[closing]!.end;
      index = closing;
    }
    return copied === 0 ? text : out + text.slice(copied);
  }

  /**
   * Puts the stashed code back. Each placeholder is replaced once, and a stashed text only has
   * the earlier placeholders it was stashed with put back, so no text is expanded twice.
   */
  restore(text: string): string {
    const restored: string[] = [];
    // A pattern per call: a stashed text is expanded while an outer replacement is running.
    const expand = (value: string, limit: number): string =>
      value.includes(placeholderStart)
        ? value.replace(/\uE000(\d+)\uE001/g, (placeholder, digits: string) => {
            const index = Number(digits);
            if (index >= limit) return placeholder;
            const known = restored[index];
            if (known !== undefined) return known;
            const value = expand(this.entries[index]!, index);
            restored[index] = value;
            return value;
          })
        : value;
    return this.entries.length === 0 ? text : expand(text, this.entries.length);
  }
}

/** Short map keys: a fence run can be very long. */
function runKey(char: string, length: number): string {
  return `${char}${length}`;
}

interface Line {
  start: number;
  end: number;
}

/** Lines as `^` and `$` of a multi-line pattern see them. */
function splitLines(text: string): Line[] {
  const lines: Line[] = [];
  let start = 0;
  for (const match of text.matchAll(lineBreak)) {
    lines.push({ start, end: match.index });
    start = match.index + 1;
  }
  lines.push({ start, end: text.length });
  return lines;
}

function lineIndexAt(lines: readonly Line[], start: number): number {
  let low = 0;
  let high = lines.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if (lines[middle]!.start < start) low = middle + 1;
    else high = middle;
  }
  return low;
}

/**
 * The first line from `from` on that closes a fence opened by `run`. A longer opening run may
 * also close as a shorter one of at least three, as the pattern backtracks: the longest length
 * that has any closing line wins.
 */
function firstClosing(closings: ReadonlyMap<string, number[]>, run: string, from: number): number {
  for (let length = run.length; length >= 3; length--) {
    const list = closings.get(runKey(run.charAt(0), length));
    if (list === undefined) continue;
    let low = 0;
    let high = list.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (list[middle]! < from) low = middle + 1;
      else high = middle;
    }
    if (low < list.length) return list[low]!;
  }
  return -1;
}
