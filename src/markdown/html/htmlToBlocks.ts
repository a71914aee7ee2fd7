import type { CellAlignment, ListBlock, ListItem, MarkdownBlock, TableBlock } from '../blocks';
import { decodeEntities } from '../characterReferences';
import {
  formattingTagStyles,
  imageRun,
  lineBreakRun,
  plainStyle,
  textRun,
  type InlineRun,
  type InlineStyle,
  type RunSink,
} from '../inline';
import { normalizeRuns } from '../normalizeRuns';
import { ParagraphWriter } from '../paragraphWriter';
import { ownEntry } from '../../lib/ownRecord';
import { trimSpace, trimSpaceEnd } from '../../lib/trimSpace';
import { attributeOf, buildHtmlTree, type HtmlNode } from './htmlTree';

/** Elements that only group: their children are read as blocks in their place. */
const containerTags: ReadonlySet<string> = new Set([
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'figure',
  'figcaption',
  'center',
  'form',
  'fieldset',
  'dl',
  'dt',
  'dd',
  'html',
  'body',
]);

/** Tags that end the loose inline content before them: the containers and the block elements. */
const htmlBlockTags: ReadonlySet<string> = new Set([
  ...containerTags,
  'p',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'blockquote',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'td',
  'th',
  'hr',
  'address',
]);

/** Here a highlight reads as bold; a "mark" tag inline in Markdown text is only dropped. */
const styleChanges: typeof formattingTagStyles = { ...formattingTagStyles, mark: 'bold' };

const textAlign = /text-align\s*:\s*(left|center|right)/;
const headingLevels: Readonly<Record<string, 1 | 2 | 3 | 4 | 5 | 6>> = {
  h1: 1,
  h2: 2,
  h3: 3,
  h4: 4,
  h5: 5,
  h6: 6,
};

/** White space that collapsing changes: anything but a lone space. */
const collapsible = /[\t\r\n]| {2}/;
const htmlSpaceRun = /[ \t\r\n]+/g;

/**
 * Entities decoded, runs of HTML white space collapsed to one space. Text whose only white
 * space is lone spaces, as most is, is not rewritten.
 */
function collapseHtmlSpace(text: string): string {
  const decoded = decodeEntities(text);
  return collapsible.test(decoded) ? decoded.replace(htmlSpaceRun, ' ') : decoded;
}

/** An image run for an img element with a source, else none. */
function imageOf(node: HtmlNode): InlineRun | null {
  const source = trimSpace(attributeOf(node, 'src'));
  return source === '' ? null : imageRun(source, trimSpace(attributeOf(node, 'alt')));
}

/**
 * One node of inline content under `style`: a text, break or picture becomes runs; for any
 * other element, the style of its content is given, which is then read the same way.
 */
export function inlineNode(node: HtmlNode, style: InlineStyle, out: RunSink): InlineStyle | null {
  if (node.tag === null) {
    const text = collapseHtmlSpace(node.text);
    if (text !== '') out.push(textRun(text, style));
    return null;
  }
  if (node.tag === 'br') {
    out.push(lineBreakRun);
    return null;
  }
  if (node.tag === 'img') {
    const image = imageOf(node);
    if (image !== null) out.push(image);
    return null;
  }
  const change = ownEntry(styleChanges, node.tag);
  if (change !== undefined) return { ...style, [change]: true };
  return node.tag === 'a' ? { ...style, link: trimSpace(attributeOf(node, 'href')) } : style;
}

/** A node of inline content and all inside it as runs. */
function convertHtmlInline(node: HtmlNode, style: InlineStyle, out: RunSink): void {
  const inner = inlineNode(node, style, out);
  if (inner !== null) convertHtmlContent(node, inner, out);
}

/** The content of an element as runs under `style`. */
function convertHtmlContent(node: HtmlNode, style: InlineStyle, out: RunSink): void {
  for (const child of node.children) convertHtmlInline(child, style, out);
}

function inlineRuns(node: HtmlNode): InlineRun[] {
  const runs: InlineRun[] = [];
  convertHtmlContent(node, plainStyle, runs);
  return normalizeRuns(runs);
}

function collectItem(node: HtmlNode, runs: InlineRun[], children: ListBlock[]): void {
  for (const child of node.children) {
    if (child.tag === 'ul' || child.tag === 'ol') {
      children.push(convertHtmlList(child, child.tag === 'ol'));
    } else if (child.tag === 'p' || child.tag === 'div') {
      if (runs.length > 0) runs.push(lineBreakRun);
      collectItem(child, runs, children);
    } else {
      convertHtmlInline(child, plainStyle, runs);
    }
  }
}

function listItem(node: HtmlNode): ListItem {
  const runs: InlineRun[] = [];
  const children: ListBlock[] = [];
  collectItem(node, runs, children);
  return { runs: normalizeRuns(runs), children, ticked: null };
}

function convertHtmlList(node: HtmlNode, ordered: boolean): ListBlock {
  const items = node.children.filter((child) => child.tag === 'li').map(listItem);
  return { kind: 'list', ordered, start: 1, items };
}

function isCell(node: HtmlNode): boolean {
  return node.tag === 'td' || node.tag === 'th';
}

function collectRows(node: HtmlNode, rows: HtmlNode[]): void {
  for (const child of node.children) {
    if (child.tag === 'tr') rows.push(child);
    else if (child.tag !== null) collectRows(child, rows);
  }
}

function htmlCellAlignment(row: HtmlNode): CellAlignment {
  const cell = row.children.find(isCell);
  if (cell === undefined) return 'left';
  const align = attributeOf(cell, 'align').toLowerCase();
  if (align === 'center' || align === 'right' || align === 'left') return align;
  const match = textAlign.exec(attributeOf(cell, 'style').toLowerCase());
  return match?.[1] === 'center' ? 'center' : match?.[1] === 'right' ? 'right' : 'left';
}

function convertHtmlTable(node: HtmlNode): TableBlock {
  const rows: HtmlNode[] = [];
  collectRows(node, rows);
  const cellRows = rows.map((row) => row.children.filter(isCell));
  const columns = cellRows.reduce((most, cells) => Math.max(most, cells.length), 0);
  if (columns === 0) return { kind: 'table', header: [], alignments: [], rows: [] };
  const toRuns = (cells: HtmlNode[]) => {
    const result: InlineRun[][] = cells.map(inlineRuns);
    while (result.length < columns) result.push([]);
    return result;
  };
  const alignment = htmlCellAlignment(rows[0]!);
  return {
    kind: 'table',
    header: toRuns(cellRows[0]!),
    alignments: new Array<CellAlignment>(columns).fill(alignment),
    rows: cellRows.slice(1).map(toRuns),
  };
}

function preformattedText(node: HtmlNode, pieces: string[]): void {
  for (const child of node.children) {
    if (child.tag === null) pieces.push(decodeEntities(child.text));
    else if (child.tag === 'br') pieces.push('\n');
    else preformattedText(child, pieces);
  }
}

function convertHtmlElement(node: HtmlNode, out: MarkdownBlock[]): void {
  const tag = node.tag!;
  const level = ownEntry(headingLevels, tag);
  if (level !== undefined) {
    out.push({ kind: 'heading', level, runs: inlineRuns(node) });
  } else if (tag === 'ul' || tag === 'ol') {
    out.push(convertHtmlList(node, tag === 'ol'));
  } else if (tag === 'blockquote') {
    out.push({ kind: 'quote', blocks: convertHtmlBlocks(node.children) });
  } else if (tag === 'pre') {
    const pieces: string[] = [];
    preformattedText(node, pieces);
    out.push({ kind: 'code', code: trimSpaceEnd(pieces.join('')), language: null });
  } else if (tag === 'table') {
    out.push(convertHtmlTable(node));
  } else if (tag === 'hr') {
    out.push({ kind: 'rule' });
  } else if (tag === 'p') {
    const paragraph = new ParagraphWriter(out, true);
    convertHtmlContent(node, plainStyle, paragraph);
    paragraph.end();
  } else if (containerTags.has(tag)) {
    // Into the same list: nested containers then cost nothing per level.
    convertHtmlBlocks(node.children, out);
  } else {
    const paragraph = new ParagraphWriter(out);
    convertHtmlInline(node, plainStyle, paragraph);
    paragraph.end();
  }
}

/**
 * Block content read in order into a list of blocks: loose inline content gathers into a
 * paragraph that a block element ends. A container's content is read into the same list.
 */
export class BlockFlow implements RunSink {
  /** The paragraph of the loose inline content read since the last block, once there is some. */
  private pending: ParagraphWriter | null = null;

  constructor(readonly out: MarkdownBlock[]) {}

  /** Whether an element read here opens a flow of its own into the same list. */
  static isContainer(tag: string): boolean {
    return containerTags.has(tag);
  }

  /** Whether an element read here is loose inline content of the flow. */
  static isInline(tag: string): boolean {
    return !htmlBlockTags.has(tag);
  }

  add(node: HtmlNode): void {
    if (node.tag === 'li') {
      this.flush();
      this.out.push({ kind: 'list', ordered: false, start: 1, items: [listItem(node)] });
    } else if (node.tag !== null && htmlBlockTags.has(node.tag)) {
      this.flush();
      convertHtmlElement(node, this.out);
    } else {
      convertHtmlInline(node, plainStyle, this);
    }
  }

  /** A run of the loose inline content. */
  push(run: InlineRun): void {
    this.pending ??= new ParagraphWriter(this.out);
    this.pending.push(run);
  }

  /** Ends the loose inline content read so far. */
  flush(): void {
    this.pending?.end();
    this.pending = null;
  }
}

function convertHtmlBlocks(nodes: readonly HtmlNode[], out: MarkdownBlock[] = []): MarkdownBlock[] {
  const flow = new BlockFlow(out);
  for (const node of nodes) flow.add(node);
  flow.flush();
  return out;
}

/** The blocks of an HTML text, in the same model as Markdown gives. */
export function htmlToBlocks(html: string): MarkdownBlock[] {
  return convertHtmlBlocks(buildHtmlTree(html).children);
}
