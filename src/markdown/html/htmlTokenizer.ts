import { NextIndex, isAsciiLetter, isRegExpSpace, nextString } from '../textScan';

/** A comment, declaration, opening or closing tag of an HTML text. */
export interface HtmlToken {
  start: number;
  end: number;
  /** Lower-cased element name; empty for comments and declarations. */
  name: string;
  kind: 'other' | 'opening' | 'closing';
  attributes: string;
  selfClosing: boolean;
}

function isNameChar(code: number): boolean {
  return (
    isAsciiLetter(code) ||
    (code >= 0x30 && code <= 0x39) ||
    code === 0x5f ||
    code === 0x3a ||
    code === 0x2d
  );
}

/** Where an unfinished search for the end of an opening tag goes on. */
interface TagEndWalk {
  /** The "<" of the tag. */
  readonly open: number;
  /** Where the search goes on, outside quotes. */
  at: number;
  /** The opening quotes met so far: all fail together if the search fails. */
  readonly quotes: number[];
}

/** Candidate "<" and quoted values walked over between two questions whether to stop. */
const STEPS_BETWEEN_STOPS = 1024;

function findTagSpecial(text: string, from: number): number {
  for (let i = from; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code === 0x3e || code === 0x22 || code === 0x27) return i;
  }
  return -1;
}

/**
 * Finds the tokens of `<!--[\s\S]*?-->|<![^>]*>|</\s*([a-zA-Z][\w:-]*)\s*>|
 * <([a-zA-Z][\w:-]*)((?:"[^"]*"|'[^']*'|[^>"'])*?)(/?)>` in order, in steps that may stop
 * anywhere. Each search that fails for one "<" is remembered, so that unclosed comments, tags
 * and quotes cost linear time.
 */
export class HtmlTokenizer {
  private readonly commentEnd: NextIndex;
  private readonly greaterThan: NextIndex;
  private readonly tagSpecial: NextIndex;
  /**
   * The opening quotes from which a search for a tag's end is known to fail: a search that
   * reaches one fails too. Made on the first such failure, which well-formed HTML never has.
   */
  private failingQuotes: Uint8Array | null = null;
  /** Where the next token is looked for. */
  private from = 0;
  private walk: TagEndWalk | null = null;

  constructor(private readonly text: string) {
    this.commentEnd = nextString(text, '-->');
    this.greaterThan = nextString(text, '>');
    this.tagSpecial = new NextIndex((from) => findTagSpecial(text, from));
  }

  /** The next token; null once there is none; undefined when `stop` said so first. */
  next(stop: () => boolean): HtmlToken | null | undefined {
    const text = this.text;
    let untilAsked = STEPS_BETWEEN_STOPS;
    for (;;) {
      const p = this.walk?.open ?? text.indexOf('<', this.from);
      if (p < 0) {
        this.from = text.length;
        return null;
      }
      const token = this.tokenAt(p, stop);
      if (token === undefined) return undefined;
      this.from = token === null ? p + 1 : token.end;
      if (token !== null) return token;
      if (--untilAsked === 0) {
        if (stop()) return undefined;
        untilAsked = STEPS_BETWEEN_STOPS;
      }
    }
  }

  private tokenAt(p: number, stop: () => boolean): HtmlToken | null | undefined {
    const text = this.text;
    const second = text.charAt(p + 1);
    if (second === '!') {
      if (text.startsWith('<!--', p)) {
        const end = this.commentEnd.at(p + 4);
        if (end >= 0) return other(p, end + 3);
      }
      const end = this.greaterThan.at(p + 2);
      return end >= 0 ? other(p, end + 1) : null;
    }
    if (second === '/') return this.closingAt(p);
    return this.openingAt(p, stop);
  }

  private closingAt(p: number): HtmlToken | null {
    const text = this.text;
    let i = p + 2;
    while (isRegExpSpace(text.charCodeAt(i))) i++;
    const nameStart = i;
    if (!isAsciiLetter(text.charCodeAt(i))) return null;
    i++;
    while (isNameChar(text.charCodeAt(i))) i++;
    const name = text.slice(nameStart, i).toLowerCase();
    while (isRegExpSpace(text.charCodeAt(i))) i++;
    if (text.charAt(i) !== '>') return null;
    return { start: p, end: i + 1, name, kind: 'closing', attributes: '', selfClosing: false };
  }

  private openingAt(p: number, stop: () => boolean): HtmlToken | null | undefined {
    const text = this.text;
    if (!isAsciiLetter(text.charCodeAt(p + 1))) return null;
    let nameEnd = p + 2;
    while (isNameChar(text.charCodeAt(nameEnd))) nameEnd++;
    const close = this.tagEnd(p, nameEnd, stop);
    if (close === undefined || close < 0) return close === undefined ? undefined : null;
    const selfClosing = close > nameEnd && text.charAt(close - 1) === '/';
    return {
      start: p,
      end: close + 1,
      name: text.slice(p + 1, nameEnd).toLowerCase(),
      kind: 'opening',
      attributes: text.slice(nameEnd, selfClosing ? close - 1 : close),
      selfClosing,
    };
  }

  /**
   * The first ">" outside quoted values from `from` on, for the tag opening at `open`: -1 when
   * a quote or the tag is unclosed, undefined when `stop` said so first (the search then goes
   * on at the next call for the same tag).
   */
  private tagEnd(open: number, from: number, stop: () => boolean): number | undefined {
    if (this.greaterThan.at(from) < 0) return -1;
    const text = this.text;
    const walk = this.walk ?? { open, at: from, quotes: [] };
    this.walk = null;
    let untilAsked = STEPS_BETWEEN_STOPS;
    let result: number;
    for (;;) {
      const special = this.tagSpecial.at(walk.at);
      if (special < 0 || text.charCodeAt(special) === 0x3e) {
        result = special;
        break;
      }
      if (this.failingQuotes?.[special] === 1) {
        result = -1;
        break;
      }
      walk.quotes.push(special);
      const closingQuote = text.indexOf(text.charAt(special), special + 1);
      if (closingQuote < 0) {
        result = -1;
        break;
      }
      walk.at = closingQuote + 1;
      if (--untilAsked === 0) {
        if (stop()) {
          this.walk = walk;
          return undefined;
        }
        untilAsked = STEPS_BETWEEN_STOPS;
      }
    }
    // A search that finds the end is never made again: the next token is looked for after it.
    if (result < 0 && walk.quotes.length > 0) {
      this.failingQuotes ??= new Uint8Array(text.length);
      for (const quote of walk.quotes) this.failingQuotes[quote] = 1;
    }
    return result;
  }
}

function other(start: number, end: number): HtmlToken {
  return { start, end, name: '', kind: 'other', attributes: '', selfClosing: false };
}
