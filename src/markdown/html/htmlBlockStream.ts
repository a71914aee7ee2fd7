import type { BlockStream } from '../blockParser';
import type { MarkdownBlock } from '../blocks';
import { BlockFlow } from './htmlToBlocks';
import { HtmlTreeBuilder, type HtmlNode, type HtmlTreeWatcher } from './htmlTree';

/**
 * An HTML body read in steps: each element of the body's block content becomes blocks as soon
 * as it is complete, and the containers it sits in (div, section…) are read as they grow, so
 * that an HTML body, like a Markdown one, never holds the page for the whole parse.
 */
class HtmlBlockStream implements BlockStream, HtmlTreeWatcher {
  readonly blocks: MarkdownBlock[] = [];
  private readonly builder: HtmlTreeBuilder;
  /** The open elements whose content is read as it grows: the root and containers in them. */
  private readonly flows = new Map<HtmlNode, BlockFlow>();
  /** Other open elements of such content, read into their flow once closed. */
  private readonly waiting = new Map<HtmlNode, BlockFlow>();
  private done = false;

  constructor(html: string) {
    this.builder = new HtmlTreeBuilder(html, this);
    this.flows.set(this.builder.root, new BlockFlow(this.blocks));
  }

  advance(stop: () => boolean): boolean {
    if (this.done) return true;
    if (!this.builder.advance(stop)) return false;
    this.flows.get(this.builder.root)!.flush();
    this.done = true;
    return true;
  }

  appended(node: HtmlNode, parent: HtmlNode, opened: boolean): void {
    const flow = this.flows.get(parent);
    if (flow === undefined) return;
    // A flow reads its content as it comes; the tree need not keep it.
    parent.children.length = 0;
    if (!opened) {
      flow.add(node);
    } else if (BlockFlow.isContainer(node.tag!)) {
      // What the flow gathered so far comes before the container's own blocks.
      flow.flush();
      this.flows.set(node, new BlockFlow(this.blocks));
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
    const flow = this.waiting.get(node);
    if (flow === undefined) return;
    this.waiting.delete(node);
    flow.add(node);
  }
}

/** Starts reading an HTML body; its blocks equal those of `htmlToBlocks`. */
export function streamHtmlBlocks(html: string): BlockStream {
  return new HtmlBlockStream(html);
}
