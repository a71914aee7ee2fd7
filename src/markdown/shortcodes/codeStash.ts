import { ROUNDS_PER_STEP, type Steps } from '../steps';

const placeholderStart = '\uE000';
const placeholderEnd = '\uE001';
const digitsOnly = /^\d+$/;
const backtick = 0x60;
const lineFeed = 0x0a;
const fenceStartPattern = /^[ \t]{0,3}(`{3,}|~{3,})/gm;
const onlyBlanks = /^[ \t]*$/;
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

  /** Stashes every match of `` `[^`\n]*` ``, in steps. */
  *protectInlineCode(text: string): Steps<string> {
    let out = '';
    let copied = 0;
    let rounds = 0;
    for (let open = text.indexOf('`'); open >= 0;) {
      if (++rounds % ROUNDS_PER_STEP === 0) yield;
      let close = open + 1;
      while (close < text.length) {
        const code = text.charCodeAt(close);
        if (code === backtick || code === lineFeed) break;
        close++;
      }
      if (text.charCodeAt(close) === backtick) {
        out += text.slice(copied, open) + this.stash(text.slice(open, close + 1));
        copied = close + 1;
        open = text.indexOf('`', copied);
      } else {
        open = text.indexOf('`', close);
      }
    }
    return copied === 0 ? text : out + text.slice(copied);
  }

  /**
   * Stashes every fenced code block that has its closing line: an opening line of three or more
   * backticks or tildes after up to three spaces or tabs, and, on a later line, the very same run
   * with nothing but spaces or tabs around it. Lines are told apart as a multi-line pattern does.
   */
  protectFences(text: string): string {
    const fences = fenceLines(text);
    if (fences.length < 2) return text;
    const closings = new Map<string, number[]>();
    fences.forEach((fence, index) => {
      if (!fence.closes) return;
      const key = runKey(fence.run.charAt(0), fence.run.length);
      const list = closings.get(key);
      if (list === undefined) closings.set(key, [index]);
      else list.push(index);
    });
    let out = '';
    let copied = 0;
    for (let index = 0; index < fences.length; index++) {
      const fence = fences[index]!;
      const feed = text.indexOf('\n', fence.start);
      if (feed < 0) break;
      const closing = firstClosing(closings, fence.run, fences, feed + 1);
      if (closing < 0) continue;
      const end = fences[closing]!.end;
      out += text.slice(copied, fence.start) + this.stash(text.slice(fence.start, end));
      copied = end;
      index = closing;
    }
    return copied === 0 ? text : out + text.slice(copied);
  }

  /**
   * Puts the stashed code back, in steps. Each placeholder is replaced once, and a stashed text
   * only has the earlier placeholders it was stashed with put back, so no text is expanded twice.
   */
  *restore(text: string): Steps<string> {
    if (this.entries.length === 0) return text;
    return yield* this.expand(text, this.entries.length, []);
  }

  private *expand(value: string, limit: number, restored: string[]): Steps<string> {
    let out = '';
    let copied = 0;
    let rounds = 0;
    for (let start = value.indexOf(placeholderStart); start >= 0;) {
      if (++rounds % ROUNDS_PER_STEP === 0) yield;
      const end = value.indexOf(placeholderEnd, start + 1);
      if (end < 0) break;
      const digits = value.slice(start + 1, end);
      const index = digitsOnly.test(digits) ? Number(digits) : limit;
      if (index < limit) {
        let code = restored[index];
        if (code === undefined) {
          code = yield* this.expand(this.entries[index]!, index, restored);
          restored[index] = code;
        }
        out += value.slice(copied, start) + code;
        copied = end + 1;
      }
      start = value.indexOf(placeholderStart, start + 1);
    }
    return copied === 0 ? value : out + value.slice(copied);
  }
}

/** Short map keys: a fence run can be very long. */
function runKey(char: string, length: number): string {
  return `${char}${length}`;
}

interface FenceLine {
  start: number;
  /** Where the line ends, before its line terminator. */
  end: number;
  run: string;
  /** Whether the line holds nothing but the run and spaces or tabs, so it can close a fence. */
  closes: boolean;
}

/** The lines that start with a fence run, as `^` and `$` of a multi-line pattern see lines. */
function fenceLines(text: string): FenceLine[] {
  const lines: FenceLine[] = [];
  if (!text.includes('```') && !text.includes('~~~')) return lines;
  for (const match of text.matchAll(fenceStartPattern)) {
    const start = match.index;
    lineBreak.lastIndex = start;
    const end = lineBreak.exec(text)?.index ?? text.length;
    const afterRun = start + match[0].length;
    lines.push({ start, end, run: match[1]!, closes: onlyBlanks.test(text.slice(afterRun, end)) });
  }
  return lines;
}

/**
 * The first fence line at or after position `from` that closes a fence opened by `run`. A
 * longer opening run may also close as a shorter one of at least three, as the pattern
 * backtracks: the longest length that has any closing line wins.
 */
function firstClosing(
  closings: ReadonlyMap<string, number[]>,
  run: string,
  fences: readonly FenceLine[],
  from: number,
): number {
  for (let length = run.length; length >= 3; length--) {
    const list = closings.get(runKey(run.charAt(0), length));
    if (list === undefined) continue;
    let low = 0;
    let high = list.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (fences[list[middle]!]!.start < from) low = middle + 1;
      else high = middle;
    }
    if (low < list.length) return list[low]!;
  }
  return -1;
}
