import { decodeEntities } from '../characterReferences';
import { trimSpace } from '../../lib/trimSpace';
import { HtmlTokenizer, type HtmlToken } from './htmlTokenizer';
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

  private take(token: HtmlToken): void {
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
