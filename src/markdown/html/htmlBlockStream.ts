import type { BlockStream } from '../blockParser';
import type { MarkdownBlock } from '../blocks';
import { plainStyle, type InlineStyle, type RunSink } from '../inline';
import { ParagraphWriter } from '../paragraphWriter';
import { BlockFlow, inlineNode } from './htmlToBlocks';
import { HtmlTreeBuilder, type HtmlNode, type HtmlTreeWatcher } from './htmlTree';

/** An open element whose content becomes runs as it comes. */
interface InlineParent {
  /** The style of its content. */
  readonly style: InlineStyle;
  readonly runs: RunSink;
  /** The paragraph a p element writes, ended when the element closes. */
  readonly paragraph?: ParagraphWriter;
}

/**
 * An HTML body read in steps: each element of the body's block content becomes blocks as soon
 * as it is complete, and the containers it sits in (div, section…) are read as they grow, so
 * that an HTML body, like a Markdown one, never holds the page for the whole parse. Paragraphs
 * and loose inline elements are read as they grow too, so one long paragraph never does either.
 */
class HtmlBlockStream implements BlockStream, HtmlTreeWatcher {
  private readonly builder: HtmlTreeBuilder;
  /** The open elements whose content is read as it grows: the root and containers in them. */
  private readonly flows = new Map<HtmlNode, BlockFlow>();
  /** Open elements of such content whose own content is read into runs as it grows. */
  private readonly inline = new Map<HtmlNode, InlineParent>();
  /** Other open elements of such content, read into their flow once closed. */
  private readonly waiting = new Map<HtmlNode, BlockFlow>();
  private done = false;

  constructor(
    html: string,
    readonly blocks: MarkdownBlock[],
  ) {
    this.builder = new HtmlTreeBuilder(html, this);
    this.flows.set(this.builder.root, new BlockFlow(blocks));
  }

  advance(stop: () => boolean): boolean {
    if (this.done) return true;
    if (!this.builder.advance(stop)) return false;
    this.flows.get(this.builder.root)!.flush();
    this.done = true;
    return true;
  }

  appended(node: HtmlNode, parent: HtmlNode, opened: boolean): void {
    const inline = this.inline.get(parent);
    if (inline !== undefined) {
      // Its content is read as it comes; the tree need not keep it.
      parent.children.pop();
      const inner = inlineNode(node, inline.style, inline.runs);
      if (opened && inner !== null) this.inline.set(node, { style: inner, runs: inline.runs });
      return;
    }
    const flow = this.flows.get(parent);
    if (flow === undefined) return;
    parent.children.pop();
    const tag = node.tag;
    if (!opened || tag === null) {
      flow.add(node);
    } else if (BlockFlow.isContainer(tag)) {
      // What the flow gathered so far comes before the container's own blocks.
      flow.flush();
      this.flows.set(node, new BlockFlow(this.blocks));
    } else if (tag === 'p') {
      flow.flush();
      const paragraph = new ParagraphWriter(this.blocks, true);
      this.inline.set(node, { style: plainStyle, runs: paragraph, paragraph });
    } else if (BlockFlow.isInline(tag)) {
      this.inline.set(node, { style: inlineNode(node, plainStyle, flow)!, runs: flow });
    } else {
      this.waiting.set(node, flow);
    }
  }

  closed(node: HtmlNode): void {
    const own = this.flows.get(node);
    if (own !== undefined) {
      own.flush();
      this.flows.delete(node);
      return;
    }
    const inline = this.inline.get(node);
    if (inline !== undefined) {
      this.inline.delete(node);
      inline.paragraph?.end();
      return;
    }
    const flow = this.waiting.get(node);
    if (flow === undefined) return;
    this.waiting.delete(node);
    flow.add(node);
  }
}

/** Starts reading an HTML body into the list; its blocks equal those of `htmlToBlocks`. */
export function streamHtmlBlocks(html: string, blocks: MarkdownBlock[] = []): BlockStream {
  return new HtmlBlockStream(html, blocks);
}
