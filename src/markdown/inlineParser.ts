import { BacktickRuns } from './backtickRuns';
import type { LinkReferences } from './blocks';
import { decodeEntities } from './characterReferences';
import {
  formattingTagStyles,
  imageRun,
  lineBreakRun,
  plainStyle,
  textRun,
  type InlineRun,
  type InlineStyle,
  type RunSink,
} from './inline';
import { normalizeLabel, unwrapAddress } from './linkReferences';
import { normalizeRuns } from './normalizeRuns';
import type { ParagraphWriter } from './paragraphWriter';
import type { Steps } from './steps';
import {
  isAsciiAlphanumeric,
  isAsciiLetter,
  leadingSpaceLength,
  nextMatch,
  nextString,
  type NextIndex,
} from './textScan';
import { ownEntry } from '../lib/ownRecord';
import { trimSpace } from '../lib/trimSpace';

const escapable = new Set('\\`*_{}[]()#+-.!|~<>');
/** Characters at which some rule may apply; everything else is plain text. */
const special = new Uint8Array(128);
for (const char of '\\![`*_~<') special[char.charCodeAt(0)] = 1;

const spaceRun = /\s+/g;
const shortBacktickRuns = ['', '`', '``', '```', '````'];
const autolinkSchemes = ['http://', 'https://', 'mailto:'];

interface TagMatch {
  end: number;
  closing: boolean;
  name: string;
  attributes: string;
}

interface BracketMatch {
  /** Position of the "]" that ends the label. */
  labelEnd: number;
  end: number;
  /** The address as written, for inline forms; the second label for reference forms. */
  target: string;
  reference: boolean;
}

/** Lazily made searches of one text, each answering rising queries in amortised O(1). */
const enum Search {
  RightBracket,
  DoubleStar,
  DoubleUnderscore,
  DoubleTilde,
  Star,
  Underscore,
  GreaterThan,
  GreaterThanOrFeed,
  SpaceOrParen,
  GreaterThanOrSpace,
  Quote,
}

const searchPatterns: Readonly<Record<Search, string | RegExp>> = {
  [Search.RightBracket]: ']',
  [Search.DoubleStar]: '**',
  [Search.DoubleUnderscore]: '__',
  [Search.DoubleTilde]: '~~',
  [Search.Star]: '*',
  [Search.Underscore]: '_',
  [Search.GreaterThan]: '>',
  [Search.GreaterThanOrFeed]: /[>\n]/g,
  [Search.SpaceOrParen]: /[\s)]/g,
  [Search.GreaterThanOrSpace]: /[>\s]/g,
  [Search.Quote]: /["']/g,
};

function backtickRun(length: number): string {
  return shortBacktickRuns[length] ?? '`'.repeat(length);
}

function delimiterSearch(code: number, double: boolean): Search {
  if (code === 0x2a) return double ? Search.DoubleStar : Search.Star;
  if (code === 0x5f) return double ? Search.DoubleUnderscore : Search.Underscore;
  return Search.DoubleTilde;
}

/** A stretch of the text being read into runs under one style: a construct's inside. */
interface Frame {
  readonly start: number;
  readonly end: number;
  readonly style: InlineStyle;
  /** Where reading goes on. */
  at: number;
}

/** Steps (a stretch of plain text, a construct) read between two questions whether to stop. */
const STEPS_BETWEEN_STOPS = 256;

/**
 * One inline parse of one text: the text, its references and the searches shared by all rules.
 * Constructs nest as a stack of frames rather than as calls, so that the parse can stop at any
 * step and go on later.
 */
class InlineParser {
  private readonly frames: Frame[];
  private readonly searches: (NextIndex | undefined)[] = [];
  private closingTags: Map<string, NextIndex> | null = null;
  private backticks: BacktickRuns | null = null;
  // The plain text not yet made into a run: `heldText`, then the slice from `heldFrom` to
  // `heldTo` of the text, kept as positions while it grows so that a long run of plain
  // characters is not built up one character at a time. Every construct flushes it before it
  // parses its inside, so one buffer serves all levels.
  private heldText = '';
  private heldFrom = -1;
  private heldTo = -1;

  constructor(
    private readonly text: string,
    private readonly references: LinkReferences,
    private readonly out: RunSink,
  ) {
    this.frames = [{ start: 0, end: text.length, style: plainStyle, at: 0 }];
  }

  private find(search: Search, from: number): number {
    let finder = this.searches[search];
    if (finder === undefined) {
      const pattern = searchPatterns[search];
      finder =
        typeof pattern === 'string'
          ? nextString(this.text, pattern)
          : nextMatch(this.text, new RegExp(pattern));
      this.searches[search] = finder;
    }
    return finder.at(from);
  }

  private hold(from: number, to: number): void {
    if (this.heldTo === from && this.heldFrom >= 0) {
      this.heldTo = to;
      return;
    }
    if (this.heldFrom >= 0) this.heldText += this.text.slice(this.heldFrom, this.heldTo);
    this.heldFrom = from;
    this.heldTo = to;
  }

  private holdText(text: string): void {
    if (this.heldFrom >= 0) this.heldText += this.text.slice(this.heldFrom, this.heldTo);
    this.heldFrom = -1;
    this.heldText += text;
  }

  /** Makes the held text a run under the style. */
  private flush(style: InlineStyle): void {
    let text = this.heldText;
    if (this.heldFrom >= 0) text += this.text.slice(this.heldFrom, this.heldTo);
    if (text !== '') this.out.push(textRun(decodeEntities(text), style));
    this.heldText = '';
    this.heldFrom = -1;
  }

  /** Reads on until the text ends or `stop` says so; true once it has ended. */
  advance(stop: () => boolean): boolean {
    let untilAsked = STEPS_BETWEEN_STOPS;
    for (;;) {
      const frame = this.frames[this.frames.length - 1];
      if (frame === undefined) return true;
      if (frame.at >= frame.end) {
        this.flush(frame.style);
        this.frames.pop();
      } else {
        this.step(frame);
      }
      if (--untilAsked === 0) {
        if (stop()) return false;
        untilAsked = STEPS_BETWEEN_STOPS;
      }
    }
  }

  /** Makes the text from `start` to `end` runs under the style, inside what is read now. */
  private open(frame: Frame, start: number, end: number, style: InlineStyle, after: number): void {
    this.flush(frame.style);
    frame.at = after;
    this.frames.push({ start, end, style, at: start });
  }

  /** Reads the plain text, escape or construct at the frame's position. */
  private step(frame: Frame): void {
    const text = this.text;
    const { start, end, style } = frame;
    const i = frame.at;
    const code = text.charCodeAt(i);
    if (code >= 128 || special[code] === 0) {
      let stop = i + 1;
      while (stop < end) {
        const next = text.charCodeAt(stop);
        if (next < 128 && special[next] === 1) break;
        stop++;
      }
      this.hold(i, stop);
      frame.at = stop;
      return;
    }
    const n = i + 1;
    const following = n < end ? text.charCodeAt(n) : -1;

    if (code === 0x5c) {
      if (following >= 0 && escapable.has(text.charAt(n))) {
        this.holdText(text.charAt(n));
        frame.at = n + 1;
      } else {
        this.hold(i, n);
        frame.at = n;
      }
      return;
    }

    if (code === 0x21 && following === 0x5b) {
      const image = this.bracketAt(n, true);
      if (image !== null && image.end <= end) {
        const alt = decodeEntities(text.slice(n + 1, image.labelEnd));
        const address = image.reference
          ? this.lookUp(trimSpace(image.target) || alt)
          : unwrapAddress(image.target);
        if (!image.reference || address !== '') {
          this.flush(style);
          if (address !== '') this.out.push(imageRun(address, trimSpace(alt)));
          frame.at = image.end;
          return;
        }
      }
    } else if (code === 0x5b) {
      const link = this.bracketAt(i, false);
      if (link !== null && link.end <= end) {
        const address = link.reference
          ? this.lookUp(trimSpace(link.target) || text.slice(n, link.labelEnd))
          : unwrapAddress(link.target);
        if (!link.reference || address !== '') {
          this.open(frame, n, link.labelEnd, { ...style, link: address }, link.end);
          return;
        }
      }
    } else if (code === 0x60) {
      let wanted = 1;
      while (i + wanted < end && text.charCodeAt(i + wanted) === 0x60) wanted++;
      const from = i + wanted;
      const closing = this.codeSpanClosing(from, wanted, end);
      if (closing === null) {
        this.hold(i, from);
        frame.at = from;
        return;
      }
      this.hold(i, from - closing.length);
      this.flush(style);
      this.out.push(textRun(codeSpanText(text.slice(from, closing.at)), { ...style, code: true }));
      frame.at = closing.at + closing.length;
      return;
    } else if (code === 0x2a || code === 0x5f || code === 0x7e) {
      if (following === code) {
        const close = this.find(delimiterSearch(code, true), i + 2);
        if (i + 2 < close && close < end) {
          const inner = code === 0x7e ? { ...style, strike: true } : { ...style, bold: true };
          this.open(frame, i + 2, close, inner, close + 2);
          return;
        }
      }
      if (code !== 0x7e) {
        const close = this.emphasisClose(code, i, start, end);
        if (close >= 0) {
          this.open(frame, n, close, { ...style, italic: true }, close + 1);
          return;
        }
      }
    } else if (code === 0x3c) {
      const autolink = this.autolinkAt(i);
      if (autolink !== null && autolink.end <= end) {
        this.flush(style);
        this.out.push(textRun(autolink.address, { ...style, link: autolink.address }));
        frame.at = autolink.end;
        return;
      }
      const tag = this.tagAt(i);
      if (tag !== null && tag.end <= end) {
        frame.at = tag.end;
        if (tag.closing) return;
        if (tag.name === 'br') {
          this.flush(style);
          this.out.push(lineBreakRun);
        } else if (tag.name === 'img') {
          this.flush(style);
          const source = htmlAttribute(tag.attributes, 'src');
          const alt = decodeEntities(htmlAttribute(tag.attributes, 'alt'));
          if (source !== '') this.out.push(imageRun(source, alt));
        } else {
          const inner = formattedStyle(tag, style);
          const close = inner === null ? null : this.closingTag(tag.name, tag.end);
          if (inner !== null && close !== null && close.end <= end) {
            this.open(frame, tag.end, close.start, inner, close.end);
          }
        }
        return;
      }
    }

    this.hold(i, n);
    frame.at = n;
  }

  /**
   * Where the code span opened by `wanted` backticks before `from` closes: the closing run's
   * position and length, which may be shorter than `wanted` (the extra opening backticks are
   * then plain). Nearly every span closes with a run of its own length, found by one search;
   * after the first span that does not, the runs of the text are indexed.
   */
  private codeSpanClosing(
    from: number,
    wanted: number,
    end: number,
  ): { at: number; length: number } | null {
    if (this.backticks === null) {
      const at = this.text.indexOf(backtickRun(wanted), from);
      if (at >= 0 && at < end) return { at, length: wanted };
      this.backticks = new BacktickRuns(this.text);
    }
    return this.backticks.closing(from, wanted, end);
  }

  /** Where an emphasis opened by "*" or "_" at `i` closes, or -1. */
  private emphasisClose(code: number, i: number, start: number, end: number): number {
    const text = this.text;
    if (code === 0x5f && i > start && isAsciiAlphanumeric(text.charCodeAt(i - 1))) return -1;
    const close = this.find(delimiterSearch(code, false), i + 1);
    if (!(i + 1 < close && close < end) || text.charCodeAt(close - 1) === 0x20) return -1;
    if (code === 0x5f && close + 1 < end && isAsciiAlphanumeric(text.charCodeAt(close + 1))) {
      return -1;
    }
    return close;
  }

  private lookUp(label: string): string {
    return this.references.get(normalizeLabel(label)) ?? '';
  }

  /**
   * `[label](address "title")` or `[label][other]` starting at the "[" at `open`; the label may
   * be empty only for images.
   */
  private bracketAt(open: number, allowEmptyLabel: boolean): BracketMatch | null {
    const text = this.text;
    const labelEnd = this.find(Search.RightBracket, open + 1);
    if (labelEnd < 0 || (!allowEmptyLabel && labelEnd === open + 1)) return null;
    const after = text.charCodeAt(labelEnd + 1);
    if (after === 0x5b) {
      const close = this.find(Search.RightBracket, labelEnd + 2);
      if (close < 0) return null;
      return {
        labelEnd,
        end: close + 1,
        target: text.slice(labelEnd + 2, close),
        reference: true,
      };
    }
    if (after !== 0x28) return null;
    return this.inlineTarget(labelEnd, labelEnd + 2);
  }

  /** `\(\s*(<[^>\n]+>|[^\s)]+)(?:\s+["'][^"']*["'])?\s*\)` from just after the "(". */
  private inlineTarget(labelEnd: number, from: number): BracketMatch | null {
    const text = this.text;
    const start = skipSpace(text, from);
    if (text.charCodeAt(start) === 0x3c) {
      const close = this.find(Search.GreaterThanOrFeed, start + 1);
      if (close > start + 1 && text.charCodeAt(close) === 0x3e) {
        const end = this.titleAndParen(close + 1);
        if (end >= 0)
          return { labelEnd, end, target: text.slice(start, close + 1), reference: false };
      }
    }
    const stop = this.find(Search.SpaceOrParen, start);
    const addressEnd = stop < 0 ? text.length : stop;
    if (addressEnd === start) return null;
    const end = this.titleAndParen(addressEnd);
    if (end < 0) return null;
    return { labelEnd, end, target: text.slice(start, addressEnd), reference: false };
  }

  /** `(?:\s+["'][^"']*["'])?\s*\)` at `from`: the position after the ")", or -1. */
  private titleAndParen(from: number): number {
    const text = this.text;
    const afterSpace = skipSpace(text, from);
    const next = text.charCodeAt(afterSpace);
    if (afterSpace > from && (next === 0x22 || next === 0x27)) {
      const quote = this.find(Search.Quote, afterSpace + 1);
      if (quote >= 0) {
        const paren = skipSpace(text, quote + 1);
        if (text.charCodeAt(paren) === 0x29) return paren + 1;
      }
    }
    return next === 0x29 ? afterSpace + 1 : -1;
  }

  /** `<(https?://[^>\s]+|mailto:[^>\s]+)>` at `open`. */
  private autolinkAt(open: number): { address: string; end: number } | null {
    const text = this.text;
    const scheme = autolinkSchemes.find((prefix) => text.startsWith(prefix, open + 1));
    if (scheme === undefined) return null;
    const bodyStart = open + 1 + scheme.length;
    const stop = this.find(Search.GreaterThanOrSpace, bodyStart);
    if (stop <= bodyStart || text.charCodeAt(stop) !== 0x3e) return null;
    return { address: text.slice(open + 1, stop), end: stop + 1 };
  }

  /** `<(/?)([a-zA-Z][a-zA-Z0-9]*)\b([^>]*)>` at `open`. */
  private tagAt(open: number): TagMatch | null {
    const text = this.text;
    const closing = text.charCodeAt(open + 1) === 0x2f;
    const nameStart = open + (closing ? 2 : 1);
    if (!isAsciiLetter(text.charCodeAt(nameStart))) return null;
    let nameEnd = nameStart + 1;
    while (isAsciiAlphanumeric(text.charCodeAt(nameEnd))) nameEnd++;
    if (text.charCodeAt(nameEnd) === 0x5f) return null;
    const close = this.find(Search.GreaterThan, nameEnd);
    if (close < 0) return null;
    return {
      end: close + 1,
      closing,
      name: text.slice(nameStart, nameEnd).toLowerCase(),
      attributes: text.slice(nameEnd, close),
    };
  }

  /** The first `</name\s*>`, in any letter case, at or after `from`. */
  private closingTag(name: string, from: number): { start: number; end: number } | null {
    const pattern = closingTagPattern(name);
    this.closingTags ??= new Map();
    let finder = this.closingTags.get(name);
    if (finder === undefined) {
      finder = nextMatch(this.text, new RegExp(pattern));
      this.closingTags.set(name, finder);
    }
    const start = finder.at(from);
    if (start < 0) return null;
    pattern.lastIndex = start;
    const match = pattern.exec(this.text);
    return match === null ? null : { start, end: start + match[0].length };
  }
}

/** The style inside a formatting tag, or null for tags that only disappear. */
function formattedStyle(tag: TagMatch, style: InlineStyle): InlineStyle | null {
  const change = ownEntry(formattingTagStyles, tag.name);
  if (change !== undefined) return { ...style, [change]: true };
  return tag.name === 'a' ? { ...style, link: htmlAttribute(tag.attributes, 'href') } : null;
}

const closingTagPatterns = new Map<string, RegExp>();

function closingTagPattern(name: string): RegExp {
  let pattern = closingTagPatterns.get(name);
  if (pattern === undefined) {
    pattern = new RegExp(`</${name}\\s*>`, 'gi');
    closingTagPatterns.set(name, pattern);
  }
  return pattern;
}

function skipSpace(text: string, from: number): number {
  return from + leadingSpaceLength(text, from);
}

function codeSpanText(raw: string): string {
  const code = raw.length >= 2 && raw.startsWith(' ') && raw.endsWith(' ') ? raw.slice(1, -1) : raw;
  return code.replace(spaceRun, ' ');
}

const attributePatterns = new Map<string, RegExp>();

/**
 * The value of the first `name=value` in an attribute text, in any letter case, trimmed; the
 * name may be the end of a longer attribute name.
 */
export function htmlAttribute(attributeText: string, name: string): string {
  let pattern = attributePatterns.get(name);
  if (pattern === undefined) {
    pattern = new RegExp(`${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i');
    attributePatterns.set(name, pattern);
  }
  const match = pattern.exec(attributeText);
  if (match === null) return '';
  return trimSpace(match[1] ?? match[2] ?? match[3] ?? '');
}

/** Whether no rule can apply anywhere in the text. */
function isPlain(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 128 && special[code] === 1) return false;
  }
  return true;
}

/** Parses one text under the plain style and tidies the runs. */
export function parseInlineText(text: string, references: LinkReferences): InlineRun[] {
  if (isPlain(text)) {
    const run = textRun(decodeEntities(text), plainStyle);
    return normalizeRuns([run]);
  }
  const runs: InlineRun[] = [];
  new InlineParser(text, references, runs).advance(() => false);
  return normalizeRuns(runs);
}

/** Parses one text as a paragraph into the writer, in steps, and ends the writer. */
export function* parseParagraph(
  text: string,
  references: LinkReferences,
  writer: ParagraphWriter,
): Steps<void> {
  if (isPlain(text)) {
    writer.push(textRun(decodeEntities(text), plainStyle));
  } else {
    const parser = new InlineParser(text, references, writer);
    while (!parser.advance(() => true)) yield;
  }
  writer.end();
}
