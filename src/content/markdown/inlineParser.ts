/*
 * Turns one Markdown text into a flat list of styled runs. The parser scans from left to right,
 * buffers plain characters and tries the matching rules at each special one. A rule that fits
 * flushes the buffer, then pushes a run or parses the inner range again with a changed style; a
 * marker that no rule takes stays as text. All nested parses append to the same list and share the
 * same cached searches, so runs come out in text order. The finished list is normalized at the
 * end.
 */
import { BacktickRuns } from './backtickRuns';
import type { LinkReferences } from './blocks';
import { decodeEntities } from './characterReferences';
import {
  imageRun,
  lineBreakRun,
  plainStyle,
  textRun,
  type InlineRun,
  type InlineStyle,
} from './inline';
import { normalizeLabel } from './linkReferences';
import { normalizeRuns } from './normalizeRuns';
import {
  isAsciiAlphanumeric,
  isAsciiLetter,
  isRegExpSpace,
  nextMatch,
  nextString,
  trimText,
  type NextIndex,
} from './textScan';

const escapable = new Set('\\`*_{}[]()#+-.!|~<>');
/** Characters at which some rule may apply; everything else is plain text. */
const special = new Uint8Array(128);
// Only characters that can open a rule are flagged. Closers such as "]" and ">" are searched for
// once an opener has been found.
for (const char of '\\![`*_~<') special[char.charCodeAt(0)] = 1;

const spaceRun = /\s+/g;
const autolinkSchemes = ['http://', 'https://', 'mailto:'];
/**
 * Tag names mapped to the style flag they switch on. The `a` tag sets an address instead of a
 * flag, so applyTag deals with it separately.
 */
const formattingChanges: Readonly<Record<string, keyof Omit<InlineStyle, 'link'>>> = {
  strong: 'bold',
  b: 'bold',
  em: 'italic',
  i: 'italic',
  cite: 'italic',
  code: 'code',
  kbd: 'code',
  tt: 'code',
  del: 'strike',
  s: 'strike',
  strike: 'strike',
  u: 'underline',
  ins: 'underline',
};

interface TagMatch {
  /**
   * Position just after the ">".
   */
  end: number;
  closing: boolean;
  name: string;
  attributes: string;
}

interface BracketMatch {
  /** Position of the "]" that ends the label. */
  labelEnd: number;
  /**
   * Position just after the final ")" or "]", where scanning goes on.
   */
  end: number;
  /** The address as written, for inline forms; the second label for reference forms. */
  target: string;
  reference: boolean;
}

/** One inline parse of one text: the text, its references and the searches shared by all rules. */
class InlineParser {
  readonly out: InlineRun[] = [];
  /**
   * One finder per search key, kept for the whole parse. Two different searches under one key
   * would share the first one's finder, so each pattern needs a key of its own.
   */
  private readonly finders = new Map<string, NextIndex>();
  private backticks: BacktickRuns | null = null;

  constructor(
    private readonly text: string,
    private readonly references: LinkReferences,
  ) {}

  private next(key: string, from: number, make: () => NextIndex): number {
    let finder = this.finders.get(key);
    if (finder === undefined) {
      finder = make();
      this.finders.set(key, finder);
    }
    return finder.at(from);
  }

  private nextString(needle: string, from: number): number {
    return this.next(needle, from, () => nextString(this.text, needle));
  }

  private nextOf(key: string, pattern: RegExp, from: number): number {
    // The slashes keep pattern keys apart from the literal needles stored in the same map.
    return this.next(`/${key}/`, from, () => nextMatch(this.text, pattern));
  }

  /**
   * Handles the range from `start` up to but not including `end`. Searches run over the whole
   * text, so each rule compares what it found with `end`; otherwise a nested range could take a
   * closer that belongs outside it.
   */
  parse(start: number, end: number, style: InlineStyle): void {
    const text = this.text;
    let buffer = '';
    // Has to run before anything else is pushed, or the text collected so far would land behind
    // the newer run. An empty buffer adds no run.
    const flush = () => {
      if (buffer !== '') {
        this.out.push(textRun(decodeEntities(buffer), style));
        buffer = '';
      }
    };
    let i = start;
    while (i < end) {
      const code = text.charCodeAt(i);
      // Codes from 128 up lie outside the table, where a lookup gives undefined and not 0, so they
      // need their own test.
      if (code >= 128 || special[code] === 0) {
        let stop = i + 1;
        while (stop < end) {
          const next = text.charCodeAt(stop);
          if (next < 128 && special[next] === 1) break;
          stop++;
        }
        buffer += text.slice(i, stop);
        i = stop;
        continue;
      }
      const c = text.charAt(i);
      const n = i + 1;
      // Empty at the end of the range, so a two-character marker is never completed by a character
      // beyond it.
      const following = n < end ? text.charAt(n) : '';

      // The escaped character goes straight to the buffer and no rule sees it: `\*a*` comes out as
      // the plain text "*a*".
      if (c === '\\' && escapable.has(following)) {
        buffer += following;
        i = n + 1;
        continue;
      }

      if (c === '!' && following === '[') {
        const image = this.bracketAt(n, true);
        if (image !== null && image.end <= end) {
          const alt = decodeEntities(text.slice(n + 1, image.labelEnd));
          if (!image.reference) {
            flush();
            const address = unwrapAddress(image.target);
            // An inline image with an empty address, such as `![a](<>)`, is consumed without
            // leaving a run.
            if (address !== '') this.out.push(imageRun(address, trimText(alt)));
            i = image.end;
            continue;
          }
          // An empty second label falls back to the first, so `![logo][]` looks up "logo". If
          // nothing is found, the "!" stays as text and the "[" is tried as a link in the next
          // round.
          const address = this.lookUp(trimText(image.target) || alt);
          if (address !== '') {
            flush();
            this.out.push(imageRun(address, trimText(alt)));
            i = image.end;
            continue;
          }
        }
      }

      if (c === '[') {
        const link = this.bracketAt(i, false);
        if (link !== null && link.end <= end) {
          const address = link.reference
            ? this.lookUp(trimText(link.target) || text.slice(n, link.labelEnd))
            : unwrapAddress(link.target);
          // An inline link counts even with an empty address, while a reference that resolves to
          // nothing is left as text.
          if (!link.reference || address !== '') {
            flush();
            this.parse(n, link.labelEnd, { ...style, link: address });
            i = link.end;
            continue;
          }
        }
      }

      if (c === '`') {
        let wanted = 0;
        while (i + wanted < end && text.charCodeAt(i + wanted) === 0x60) wanted++;
        const from = i + wanted;
        this.backticks ??= new BacktickRuns(text);
        const closing = this.backticks.closing(from, wanted, end);
        if (closing === null) {
          buffer += text.slice(i, from);
          i = from;
          continue;
        }
        // When the closing run is shorter than the opening one, the surplus opening backticks
        // become text: two opening and one closing leave one backtick in front of the code.
        buffer += text.slice(i, from - closing.length);
        flush();
        // Code is pushed directly, so neither entities nor other markers inside it are
        // interpreted.
        this.out.push(
          textRun(codeSpanText(text.slice(from, closing.at)), { ...style, code: true }),
        );
        i = closing.at + closing.length;
        continue;
      }

      if ((c === '*' || c === '_' || c === '~') && following === c) {
        const close = this.nextString(c + c, i + 2);
        // At least one character must lie between the pairs. In `**a**` the closer is at 3, the
        // inner range is 2 to 3 and scanning resumes at 5. Without a closer the single-marker rule
        // gets its turn, so `**a*` gives a plain "*" and then an italic "a".
        if (i + 2 < close && close < end) {
          flush();
          this.parse(i + 2, close, { ...style, [c === '~' ? 'strike' : 'bold']: true });
          i = close + 2;
          continue;
        }
      }

      if ((c === '*' || c === '_') && this.emphasisFits(c, i, start, end)) {
        // Repeats the search made in emphasisFits, which has already shown that this closer lies
        // inside the range.
        const close = this.nextString(c, n);
        flush();
        this.parse(n, close, { ...style, italic: true });
        i = close + 1;
        continue;
      }

      if (c === '<') {
        const autolink = this.autolinkAt(i);
        if (autolink !== null && autolink.end <= end) {
          flush();
          this.out.push(textRun(autolink.address, { ...style, link: autolink.address }));
          i = autolink.end;
          continue;
        }
        const tag = this.tagAt(i);
        if (tag !== null && tag.end <= end) {
          i = this.applyTag(tag, end, style, flush);
          continue;
        }
      }

      // Only this one character becomes text, so a marker right after it is still examined.
      buffer += c;
      i = n;
    }
    flush();
  }

  /**
   * Only the nearest closer is considered, and it must not follow a space or touch the opener. An
   * underscore also must not adjoin an ASCII letter or digit on its outer side, which keeps
   * `snake_case_name` as plain text.
   */
  private emphasisFits(c: string, i: number, start: number, end: number): boolean {
    const text = this.text;
    if (c === '_' && i > start && isAsciiAlphanumeric(text.charCodeAt(i - 1))) return false;
    const close = this.nextString(c, i + 1);
    if (!(i + 1 < close && close < end) || text.charAt(close - 1) === ' ') return false;
    return !(c === '_' && close + 1 < end && isAsciiAlphanumeric(text.charCodeAt(close + 1)));
  }

  /** Handles a matched HTML tag and gives the position to go on from. */
  private applyTag(tag: TagMatch, end: number, style: InlineStyle, flush: () => void): number {
    // A closing tag that belongs to a styled range is consumed with its opener; one met here has
    // no opener in effect and vanishes.
    if (tag.closing) return tag.end;
    if (tag.name === 'br') {
      flush();
      this.out.push(lineBreakRun);
      return tag.end;
    }
    if (tag.name === 'img') {
      flush();
      const source = htmlAttribute(tag.attributes, 'src');
      const alt = decodeEntities(htmlAttribute(tag.attributes, 'alt'));
      if (source !== '') this.out.push(imageRun(source, alt));
      return tag.end;
    }
    const change = formattingChanges[tag.name];
    // The tag itself is dropped but its content is still parsed in the current style:
    // `<span>x</span>` leaves "x".
    if (change === undefined && tag.name !== 'a') return tag.end;
    const inner: InlineStyle =
      change === undefined
        ? { ...style, link: htmlAttribute(tag.attributes, 'href') }
        : { ...style, [change]: true };
    const close = this.closingTag(tag.name, tag.end);
    // The nearest closing tag ends the range, without counting nested tags of the same name. In
    // `<b>a<b>b</b>c</b>` the bold part stops after the second letter and "c" is plain. An opener
    // without a closer in range is dropped and styles nothing.
    if (close === null || close.end > end) return tag.end;
    flush();
    this.parse(tag.end, close.start, inner);
    return close.end;
  }

  private lookUp(label: string): string {
    // An empty result stands for an unknown label; the callers test for it.
    return this.references.get(normalizeLabel(label)) ?? '';
  }

  /**
   * `[label](address "title")` or `[label][other]` starting at the "[" at `open`; the label may
   * be empty only for images.
   */
  private bracketAt(open: number, allowEmptyLabel: boolean): BracketMatch | null {
    const text = this.text;
    const labelEnd = this.nextString(']', open + 1);
    if (labelEnd < 0 || (!allowEmptyLabel && labelEnd === open + 1)) return null;
    const after = text.charAt(labelEnd + 1);
    if (after === '[') {
      const close = this.nextString(']', labelEnd + 2);
      if (close < 0) return null;
      return {
        labelEnd,
        end: close + 1,
        target: text.slice(labelEnd + 2, close),
        reference: true,
      };
    }
    if (after !== '(') return null;
    return this.inlineTarget(labelEnd, labelEnd + 2);
  }

  /** `\(\s*(<[^>\n]+>|[^\s)]+)(?:\s+["'][^"']*["'])?\s*\)` from just after the "(". */
  private inlineTarget(labelEnd: number, from: number): BracketMatch | null {
    const text = this.text;
    const start = skipSpace(text, from);
    if (text.charAt(start) === '<') {
      const close = this.nextOf('>\n', /[>\n]/g, start + 1);
      // The angle form may hold spaces, but a line break before the ">" rules it out. If this form
      // fails, the same position is tried as a bare address. The brackets stay in the target until
      // unwrapAddress removes them.
      if (close > start + 1 && text.charAt(close) === '>') {
        const end = this.titleAndParen(close + 1);
        if (end >= 0)
          return { labelEnd, end, target: text.slice(start, close + 1), reference: false };
      }
    }
    const stop = this.nextOf('\\s)', /[\s)]/g, start);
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
    // A title needs white space before it, and its text is skipped, not kept. For `[a](u "t")` the
    // call starts at 5, finds the quotes at 6 and 8 and the ")" at 9, and returns 10.
    if (afterSpace > from && (text.charAt(afterSpace) === '"' || text.charAt(afterSpace) === "'")) {
      const quote = this.nextOf('quote', /["']/g, afterSpace + 1);
      if (quote >= 0) {
        const paren = skipSpace(text, quote + 1);
        if (text.charAt(paren) === ')') return paren + 1;
      }
    }
    return text.charAt(afterSpace) === ')' ? afterSpace + 1 : -1;
  }

  /** `<(https?://[^>\s]+|mailto:[^>\s]+)>` at `open`. */
  private autolinkAt(open: number): { address: string; end: number } | null {
    const text = this.text;
    const scheme = autolinkSchemes.find((prefix) => text.startsWith(prefix, open + 1));
    if (scheme === undefined) return null;
    const bodyStart = open + 1 + scheme.length;
    const stop = this.nextOf('>\\s', /[>\s]/g, bodyStart);
    if (stop <= bodyStart || text.charAt(stop) !== '>') return null;
    return { address: text.slice(open + 1, stop), end: stop + 1 };
  }

  /** `<(/?)([a-zA-Z][a-zA-Z0-9]*)\b([^>]*)>` at `open`. */
  private tagAt(open: number): TagMatch | null {
    const text = this.text;
    const closing = text.charAt(open + 1) === '/';
    const nameStart = open + (closing ? 2 : 1);
    if (!isAsciiLetter(text.charCodeAt(nameStart))) return null;
    let nameEnd = nameStart + 1;
    while (isAsciiAlphanumeric(text.charCodeAt(nameEnd))) nameEnd++;
    // An underscore right after the name means there is no word boundary, so `<a_b>` is not a tag.
    if (isWordChar(text.charCodeAt(nameEnd))) return null;
    const close = this.nextString('>', nameEnd);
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
    const start = this.nextOf(`</${name}`, pattern, from);
    if (start < 0) return null;
    // The pattern is shared and keeps its lastIndex between uses, so it is set again here. The
    // second match is needed for the length, which varies with the spaces before the ">".
    pattern.lastIndex = start;
    const match = pattern.exec(this.text);
    return match === null ? null : { start, end: start + match[0].length };
  }
}

const closingTagPatterns = new Map<string, RegExp>();

function closingTagPattern(name: string): RegExp {
  let pattern = closingTagPatterns.get(name);
  if (pattern === undefined) {
    // Names from tagAt hold only ASCII letters and digits, so they need no escaping.
    pattern = new RegExp(`</${name}\\s*>`, 'gi');
    closingTagPatterns.set(name, pattern);
  }
  return pattern;
}

function isWordChar(code: number): boolean {
  return isAsciiAlphanumeric(code) || code === 0x5f;
}

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && isRegExpSpace(text.charCodeAt(i))) i++;
  return i;
}

function unwrapAddress(written: string): string {
  const address = trimText(written);
  if (address.startsWith('<') && address.endsWith('>')) return trimText(address.slice(1, -1));
  return address;
}

function codeSpanText(raw: string): string {
  // One space is removed from each end when both have one. The length test keeps a lone space from
  // being counted as both ends.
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
    // The name goes into the pattern unescaped, so it must hold no pattern characters. The three
    // groups are the double-quoted, single-quoted and bare forms of the value.
    pattern = new RegExp(`${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i');
    attributePatterns.set(name, pattern);
  }
  const match = pattern.exec(attributeText);
  if (match === null) return '';
  return trimText(match[1] ?? match[2] ?? match[3] ?? '');
}

/** Parses one text under the plain style and tidies the runs. */
export function parseInlineText(text: string, references: LinkReferences): InlineRun[] {
  // The cached searches belong to one text, so each text gets a new parser.
  const parser = new InlineParser(text, references);
  parser.parse(0, text.length, plainStyle);
  return normalizeRuns(parser.out);
}
