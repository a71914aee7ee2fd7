import { isSpaceCode } from '../../lib/trimSpace';

const documentStart = /^<\s*(!doctype|html|body|head)\b/i;
const blockTag =
  /<\s*\/?\s*(div|p|section|article|table|thead|tbody|tfoot|tr|td|th|ul|ol|li|h[1-6]|blockquote|pre|figure|figcaption|header|footer|main|aside|hr|dl|dt|dd|center|form|fieldset)\b/i;
const earlyTag = /<\/?\s*(html|body|head|div|p|table|ul|ol|h[1-6]|img|br|hr|section|article)\b/i;

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && isSpaceCode(text.charCodeAt(i))) i++;
  return i;
}

/**
 * Whether a body marked as Markdown is in fact an HTML document: after leading comments it
 * starts with a tag, and a block tag shows early on. A text that merely starts with an inline
 * tag stays Markdown.
 */
export function isHtmlDocument(text: string): boolean {
  let start = skipSpace(text, 0);
  while (text.startsWith('<!--', start)) {
    const close = text.indexOf('-->', start);
    if (close < 0) return false;
    start = skipSpace(text, close + 3);
  }
  if (text.charAt(start) !== '<') return false;
  const head = text.slice(start, start + 200);
  return documentStart.test(head) || blockTag.test(head) || earlyTag.test(head.slice(0, 20));
}
