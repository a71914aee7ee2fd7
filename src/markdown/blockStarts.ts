// How a line opens a block: fences, list items, HTML blocks, rules and headings.
import { hasLineTerminator, isRegExpSpace } from './textScan';
import { trimSpace } from '../lib/trimSpace';

const fencePrefix = /^\s{0,3}(`{3,}|~{3,})\s*([^`\s~]*)/;
const fenceStart = /^\s{0,3}(?:`{3,}|~{3,})/;
const listItemStart = /^\s{0,6}(?:[-*+]|\d+[.)])\s+/;
const listItemPrefix = /^(\s*)([-*+]|\d+[.)])\s+/;
const htmlTagStart = /^<(\/?)([a-zA-Z][a-zA-Z0-9]*)\b/;
const headingStart = /^#{1,6}\s+/;

const htmlBlockNames = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'center',
  'dd',
  'div',
  'dl',
  'dt',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tbody',
  'td',
  'tfoot',
  'th',
  'thead',
  'tr',
  'ul',
  'img',
  'br',
  'iframe',
  'video',
  'audio',
  'script',
  'style',
]);

/**
 * An opening code fence: the fence run exactly as written and the first word after it. Same
 * answer as `^\s{0,3}(`{3,}|~{3,})\s*([^`\s~]*).*$`, whose `.*$` fails on a line terminator
 * after the word; a shorter fence run cannot do better, so no backtracking is needed.
 */
export function matchFence(line: string): { fence: string; language: string | null } | null {
  const match = fencePrefix.exec(line);
  if (match === null || hasLineTerminator(line, match[0].length)) return null;
  const language = trimSpace(match[2]!);
  return { fence: match[1]!, language: language === '' ? null : language };
}

export function isFenceStart(line: string): boolean {
  return fenceStart.test(line);
}

export function isListItemStart(line: string): boolean {
  return listItemStart.test(line);
}

/**
 * `^(\s*)([-*+]|\d+[.)])\s+(.*)$`: the item's indentation, marker and content. Like the pattern
 * it fails when the content holds a line terminator.
 */
export function matchListItem(
  line: string,
): { indent: number; marker: string; content: string } | null {
  const match = listItemPrefix.exec(line);
  if (match === null || hasLineTerminator(line, match[0].length)) return null;
  return { indent: match[1]!.length, marker: match[2]!, content: line.slice(match[0].length) };
}

/** Takes a trimmed line. */
export function isHtmlBlockStart(trimmed: string): boolean {
  if (trimmed.startsWith('<!--')) return true;
  const match = htmlTagStart.exec(trimmed);
  return match !== null && htmlBlockNames.has(match[2]!.toLowerCase());
}

/**
 * Takes a trimmed line. Same answer as `^([-*_])(\s*\1){2,}\s*$`, whose repeated group can
 * overflow the pattern engine's stack on a long line: three or more of one of "-", "*" and "_",
 * with only blanks between them.
 */
export function isRuleLine(trimmed: string): boolean {
  const marker = trimmed.charCodeAt(0);
  if (marker !== 0x2d && marker !== 0x2a && marker !== 0x5f) return false;
  let count = 0;
  for (let i = 0; i < trimmed.length; i++) {
    const code = trimmed.charCodeAt(i);
    if (code === marker) count++;
    else if (!isRegExpSpace(code)) return false;
  }
  return count >= 3;
}

/** Takes a trimmed line. */
export function isHeadingStart(trimmed: string): boolean {
  return headingStart.test(trimmed);
}
