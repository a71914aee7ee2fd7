import { decodeEntities } from '../characterReferences';
import { NextIndex, isAsciiLetter, isRegExpSpace, nextString } from '../textScan';
import { trimSpace } from '../../lib/trimSpace';
import { voidElements } from './voidElements';

/** An element, or a text node when `tag` is null. */
export interface HtmlNode {
  readonly tag: string | null;
  /** Raw text of a text node; empty for elements. */
  readonly text: string;
  /** An element's attributes as written; `attributeOf` reads them. */
  readonly attributeText: string;
  readonly children: HtmlNode[];
}

/**
 * Elements opened deeper than this take no children of their own: what follows goes to the
 * element above them, so that thousands of unclosed tags cannot exhaust the stack later.
 */
const maxElementNesting = 128;

const attributePattern =
  /([a-zA-Z_:][-a-zA-Z0-9_:.]*)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+)))?/g;
const attributeStart = /[a-zA-Z_:]/;

/**
 * The value of an element's attribute, or ''; of an attribute written twice, the later. Read
 * when asked: most elements' attributes never are.
 */
export function attributeOf(node: HtmlNode, name: string): string {
  if (!attributeStart.test(node.attributeText)) return '';
  const text = node.attributeText;
  let value: string | null = null;
  attributePattern.lastIndex = 0;
  for (let match = attributePattern.exec(text); match; match = attributePattern.exec(text)) {
    if (match[1]!.toLowerCase() === name) value = match[2] ?? match[3] ?? match[4] ?? '';
  }
  return value === null ? '' : decodeEntities(trimSpace(value));
}

interface Token {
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
class HtmlTokenizer {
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
  next(stop: () => boolean): Token | null | undefined {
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

  private tokenAt(p: number, stop: () => boolean): Token | null | undefined {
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

  private closingAt(p: number): Token | null {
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

  private openingAt(p: number, stop: () => boolean): Token | null | undefined {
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

function other(start: number, end: number): Token {
  return { start, end, name: '', kind: 'other', attributes: '', selfClosing: false };
}

function element(tag: string, attributeText: string): HtmlNode {
  return { tag, text: '', attributeText, children: [] };
}

function textNode(text: string): HtmlNode {
  return { tag: null, text, attributeText: '', children: [] };
}

/** Told of the tree as it grows, so a reader can convert what is complete before the end. */
export interface HtmlTreeWatcher {
  /** A node was added under `parent`; an element that `opened` takes the children that follow. */
  appended(node: HtmlNode, parent: HtmlNode, opened: boolean): void;
  /** An opened element has all its children: its closing tag came, or the text ended. */
  closed(node: HtmlNode): void;
}

/**
 * Builds the tolerant tree of an HTML text, token after token: elements close only at their own
 * closing tag (a second p or li opened before the first is closed becomes its child), unmatched
 * closing tags are ignored, and script and style content is dropped.
 */
export class HtmlTreeBuilder {
  readonly root = element('root', '');
  private readonly stack: HtmlNode[] = [this.root];
  private readonly openCounts = new Map<string, number>();
  private readonly tokenizer: HtmlTokenizer;
  private position = 0;
  private rawTextName: string | null = null;

  constructor(
    private readonly html: string,
    private readonly watcher?: HtmlTreeWatcher,
  ) {
    this.tokenizer = new HtmlTokenizer(html);
  }

  /** Reads on until `stop` says so or the text ends; true once it has ended. */
  advance(stop: () => boolean): boolean {
    for (;;) {
      const token = this.tokenizer.next(stop);
      if (token === undefined) return false;
      if (token === null) break;
      this.take(token);
      if (stop()) return false;
    }
    this.end();
    return true;
  }

  private top(): HtmlNode {
    return this.stack[this.stack.length - 1]!;
  }

  private append(node: HtmlNode, opens: boolean): void {
    const parent = this.top();
    parent.children.push(node);
    this.watcher?.appended(node, parent, opens);
    if (opens) {
      this.stack.push(node);
      this.openCounts.set(node.tag!, (this.openCounts.get(node.tag!) ?? 0) + 1);
    }
  }

  private take(token: Token): void {
    const html = this.html;
    if (this.rawTextName !== null) {
      if (token.kind === 'closing' && token.name === this.rawTextName) this.rawTextName = null;
      this.position = token.end;
      return;
    }
    if (token.start > this.position) {
      this.append(textNode(html.slice(this.position, token.start)), false);
    }
    this.position = token.end;
    if (token.kind === 'opening') {
      if (token.name === 'script' || token.name === 'style') {
        this.rawTextName = token.name;
        return;
      }
      const opens =
        !token.selfClosing &&
        !voidElements.has(token.name) &&
        this.stack.length <= maxElementNesting;
      this.append(element(token.name, token.attributes), opens);
    } else if (token.kind === 'closing' && (this.openCounts.get(token.name) ?? 0) > 0) {
      for (;;) {
        const closed = this.stack.pop()!;
        this.openCounts.set(closed.tag!, this.openCounts.get(closed.tag!)! - 1);
        this.watcher?.closed(closed);
        if (closed.tag === token.name) break;
      }
    }
  }

  /** The text after the last token, then every element still open, innermost first. */
  private end(): void {
    // Kept even after an unclosed script or style.
    if (this.position < this.html.length) {
      this.append(textNode(this.html.slice(this.position)), false);
      this.position = this.html.length;
    }
    while (this.stack.length > 1) {
      const closed = this.stack.pop()!;
      this.watcher?.closed(closed);
    }
  }
}

/** The tolerant tree of an HTML text, read at once. */
export function buildHtmlTree(html: string): HtmlNode {
  const builder = new HtmlTreeBuilder(html);
  builder.advance(() => false);
  return builder.root;
}
