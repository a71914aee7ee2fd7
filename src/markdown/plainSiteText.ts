import { trimSpace } from '../lib/trimSpace';
import { decodeEntities } from './characterReferences';

// Tags that end a line of text; any other tag is dropped without a trace.
const lineBreaking = new Set([
  'br',
  'p',
  'div',
  'li',
  'ul',
  'ol',
  'tr',
  'table',
  'blockquote',
  'pre',
  'hr',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);

// Elements whose content is not text a reader sees.
const hiddenContent = new Set(['script', 'style']);

const tagName = /^\/?([a-zA-Z][a-zA-Z0-9]*)/;

/**
 * A site text that may carry HTML (a plugin's description, a category's), as the words a reader
 * sees: tags and comments dropped, character references decoded, trimmed. The result is text to
 * show as text, never markup. A "<" that opens no tag, or a tag never closed, stays as written.
 */
export function plainSiteText(text: string): string {
  if (!text.includes('<') && !text.includes('&')) return trimSpace(text);
  let shown = '';
  let at = 0;
  for (;;) {
    const open = text.indexOf('<', at);
    if (open < 0) break;
    shown += text.slice(at, open);
    const skipped = skipMarkup(text, open);
    if (skipped === null) {
      shown += '<';
      at = open + 1;
      continue;
    }
    if (skipped.breaksLine) shown += '\n';
    at = skipped.end;
  }
  shown += text.slice(at);
  return trimSpace(decodeEntities(shown).replace(/[ \t]*\n\s*/g, '\n'));
}

/** Where the comment or tag opening at `open` ends; null when none opens there or it never closes. */
function skipMarkup(text: string, open: number): { end: number; breaksLine: boolean } | null {
  if (text.startsWith('<!--', open)) {
    const close = text.indexOf('-->', open + 4);
    return close < 0 ? null : { end: close + 3, breaksLine: false };
  }
  const rest = text.slice(open + 1, open + 40);
  const name = tagName.exec(rest)?.[1]?.toLowerCase();
  if (name === undefined && !rest.startsWith('!') && !rest.startsWith('?')) return null;
  const close = text.indexOf('>', open + 1);
  if (close < 0) return null;
  const end = close + 1;
  if (name !== undefined && hiddenContent.has(name) && !rest.startsWith('/')) {
    const closing = text.toLowerCase().indexOf(`</${name}`, end);
    const after = closing < 0 ? -1 : text.indexOf('>', closing);
    return { end: after < 0 ? text.length : after + 1, breaksLine: false };
  }
  return { end, breaksLine: name !== undefined && lineBreaking.has(name) };
}
