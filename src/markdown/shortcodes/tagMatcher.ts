import { ROUNDS_PER_STEP, type Steps } from '../steps';
import { NextIndex, nextString } from '../textScan';
import type { TagIndex } from './tagIndex';

const openBracket = 0x5b;
const openParen = 0x28;
const colon = 0x3a;

/**
 * One shortcode shape. `open` is a sticky pattern for the start of the opening tag, up to where
 * its attribute text begins; its group 1, when it has one, is the tag name. It can only match at
 * tags indexed under one of `keys`. The opening tag then ends as `[^{}]*\}` ("brace"), as
 * `[^\]]*\]` ("bracket"), or right there ("complete"). A bracket opening tag that is link text
 * (`isLinkText`) is never taken.
 *
 * A closing tag is a global pattern, or "same" for the opening's bracket kind and name (a
 * back-reference). The body between the tags is the shortest possible, as with `([\s\S]*?)`.
 */
export interface TagShape {
  readonly keys: readonly string[];
  readonly open: RegExp;
  readonly ends: 'brace' | 'bracket' | 'complete';
  readonly close?: RegExp | 'same';
  /** With a closing tag: whether the opening tag also matches alone. */
  readonly closeOptional?: boolean;
}

export interface TagMatch {
  readonly start: number;
  readonly end: number;
  readonly name: string;
  readonly attributes: string;
  /** The text between the tags; null when the tag matched without a closing tag. */
  readonly body: string | null;
}

interface Opening {
  start: number;
  end: number;
  name: string;
  attributes: string;
}

/**
 * A bracket tag directly followed by "(" or ":" is the text of a Markdown link or a link
 * reference definition, such as "[download](…)" or "[github]: …", and is left to the Markdown.
 */
export function isLinkText(text: string, start: number, end: number): boolean {
  if (text.charCodeAt(start) !== openBracket) return false;
  const next = text.charCodeAt(end);
  return next === openParen || next === colon;
}

/** Every "{" or "[" of the text: where a tag may start when no index is at hand. */
function* bracketPositions(text: string): Steps<number[]> {
  const positions: number[] = [];
  for (let i = 0; i < text.length; i++) {
    if ((i + 1) % (ROUNDS_PER_STEP * 16) === 0) yield;
    const code = text.charCodeAt(i);
    if (code === 0x7b || code === openBracket) positions.push(i);
  }
  return positions;
}

/**
 * Matches a shape left to right like a global regular expression, but in linear time: an
 * opening tag's end and a closing tag's position are looked up once and reused, where the
 * equivalent pattern would scan to the end of the text again for every unclosed tag.
 */
class TagScanner {
  private readonly bracketEnd: NextIndex;
  private readonly braceEnd: NextIndex;
  private readonly braceStart: NextIndex;
  private candidate = 0;
  private rounds = 0;
  private closeExhausted = false;
  private sameCloses: Map<string, { positions: number[]; next: number }> | null = null;

  constructor(
    private readonly text: string,
    private readonly shape: TagShape,
    private readonly candidates: readonly number[],
  ) {
    this.bracketEnd = nextString(text, ']');
    this.braceEnd = nextString(text, '}');
    this.braceStart = nextString(text, '{');
  }

  /**
   * The opening tag at the next candidate at or after `from`, or null when there is none; in
   * steps, as a long run of tags that are no openings of the shape may come first.
   */
  private *opening(from: number): Steps<Opening | null> {
    const { text, shape, candidates } = this;
    while (this.candidate < candidates.length && candidates[this.candidate]! < from) {
      this.candidate++;
    }
    for (; this.candidate < candidates.length; this.candidate++) {
      if (++this.rounds % ROUNDS_PER_STEP === 0) yield;
      const start = candidates[this.candidate]!;
      shape.open.lastIndex = start;
      const match = shape.open.exec(text);
      if (match === null) continue;
      const attributesStart = start + match[0].length;
      let end = attributesStart;
      let attributes = '';
      if (shape.ends !== 'complete') {
        const close = (shape.ends === 'brace' ? this.braceEnd : this.bracketEnd).at(
          attributesStart,
        );
        // No later opening can end either: they all need a closer after this one's start.
        if (close < 0) return null;
        const nested = shape.ends === 'brace' ? this.braceStart.at(attributesStart) : -1;
        if (nested >= 0 && nested < close) continue;
        end = close + 1;
        attributes = text.slice(attributesStart, close);
      }
      if (isLinkText(text, start, end)) continue;
      return { start, end, name: match[1] ?? '', attributes };
    }
    return null;
  }

  /** The closing tag after an opening, or null; later openings end no earlier, so a miss sticks. */
  private closing(opening: Opening): { start: number; end: number } | null {
    const close = this.shape.close!;
    if (close === 'same') return this.sameClosing(opening);
    if (this.closeExhausted) return null;
    close.lastIndex = opening.end;
    const match = close.exec(this.text);
    if (match === null) {
      this.closeExhausted = true;
      return null;
    }
    return { start: match.index, end: match.index + match[0].length };
  }

  private sameClosing(opening: Opening): { start: number; end: number } | null {
    const brace = this.text.charAt(opening.start) === '{';
    this.sameCloses ??= this.indexClosings(brace ? /\{\/([^{}]*)\}/g : /\[\/([^[\]]*)\]/g);
    const closes = this.sameCloses.get(opening.name);
    if (closes === undefined) return null;
    while (closes.next < closes.positions.length && closes.positions[closes.next]! < opening.end) {
      closes.next++;
    }
    const start = closes.positions[closes.next];
    return start === undefined ? null : { start, end: start + opening.name.length + 3 };
  }

  private indexClosings(pattern: RegExp): Map<string, { positions: number[]; next: number }> {
    const index = new Map<string, { positions: number[]; next: number }>();
    for (const match of this.text.matchAll(pattern)) {
      const name = match[1]!;
      let entry = index.get(name);
      if (entry === undefined) {
        entry = { positions: [], next: 0 };
        index.set(name, entry);
      }
      entry.positions.push(match.index);
    }
    return index;
  }

  /** The next match at or after `from`. */
  *next(from: number): Steps<TagMatch | null> {
    for (let search = from; ;) {
      const opening = yield* this.opening(search);
      if (opening === null) return null;
      const { start, end, name, attributes } = opening;
      if (this.shape.close === undefined) return { start, end, name, attributes, body: null };
      const closing = this.closing(opening);
      if (closing !== null) {
        const body = this.text.slice(end, closing.start);
        return { start, end: closing.end, name, attributes, body };
      }
      if (this.shape.closeOptional === true) return { start, end, name, attributes, body: null };
      if (this.shape.close !== 'same') return null;
      search = start + 1;
    }
  }
}

/**
 * Every match of the shape in the text, left to right, without overlaps, found in steps. With
 * an index of the text only its tags are tried; without one, every bracket.
 */
export function* findTags(text: string, shape: TagShape, index?: TagIndex): Steps<TagMatch[]> {
  const candidates =
    index === undefined ? yield* bracketPositions(text) : index.candidates(shape.keys);
  const matches: TagMatch[] = [];
  if (candidates.length === 0) return matches;
  const scanner = new TagScanner(text, shape, candidates);
  for (let match = yield* scanner.next(0); match !== null; match = yield* scanner.next(match.end)) {
    matches.push(match);
  }
  return matches;
}

/** The text with every match of the shape replaced, in steps (a replacement may take some). */
export function* replaceTags(
  text: string,
  shape: TagShape,
  replacement: (match: TagMatch) => string | Steps<string>,
  index?: TagIndex,
): Steps<string> {
  const matches = yield* findTags(text, shape, index);
  if (matches.length === 0) return text;
  let out = '';
  let copied = 0;
  for (const [count, match] of matches.entries()) {
    if ((count + 1) % ROUNDS_PER_STEP === 0) yield;
    const replaced = replacement(match);
    out +=
      text.slice(copied, match.start) + (typeof replaced === 'string' ? replaced : yield* replaced);
    copied = match.end;
  }
  return out + text.slice(copied);
}
