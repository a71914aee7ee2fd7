import { isSpaceCode, trimSpace } from '../lib/trimSpace';
import { decodeEntities } from './characterReferences';
import {
  isAsciiAlphanumeric,
  isAsciiLetter,
  isRegExpSpace,
  leadingSpaceLength,
  nextMatch,
  nextString,
  type NextIndex,
} from './textScan';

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

// Elements whose content is not text a reader sees, with the start of their closing tag.
const hiddenContent = new Map([
  ['script', /<\/script/gi],
  ['style', /<\/style/gi],
]);

/** Longer than every name the cleaner looks for. */
const longestName = 10;

/**
 * Where the markup of one text ends. The text is read from start to end once, so each search
 * goes on from where the one before stopped and a text full of unclosed comments or tags, or of
 * script elements, costs linear time.
 */
class MarkupEnds {
  private readonly commentEnd: NextIndex;
  private readonly greaterThan: NextIndex;
  private readonly hiddenEnds = new Map<string, NextIndex>();

  constructor(private readonly text: string) {
    this.commentEnd = nextString(text, '-->');
    this.greaterThan = nextString(text, '>');
  }

  /** Whether no comment or tag can close after `from`: every later "<" stays as written. */
  noneCloseAfter(from: number): boolean {
    return this.greaterThan.at(from) < 0;
  }

  /** Where the comment or tag opening at `open` ends; null when none opens there or it never closes. */
  at(open: number): { end: number; breaksLine: boolean } | null {
    const text = this.text;
    if (text.startsWith('<!--', open)) {
      const close = this.commentEnd.at(open + 4);
      return close < 0 ? null : { end: close + 3, breaksLine: false };
    }
    const second = text.charCodeAt(open + 1);
    const closing = second === 0x2f;
    const nameStart = closing ? open + 2 : open + 1;
    let nameEnd = nameStart;
    if (isAsciiLetter(text.charCodeAt(nameStart))) {
      nameEnd++;
      while (nameEnd - nameStart <= longestName && isAsciiAlphanumeric(text.charCodeAt(nameEnd))) {
        nameEnd++;
      }
    } else if (second !== 0x21 && second !== 0x3f) {
      // Neither a tag nor "<!" or "<?".
      return null;
    }
    const close = this.greaterThan.at(open + 1);
    if (close < 0) return null;
    const end = close + 1;
    if (nameEnd === nameStart || nameEnd - nameStart > longestName)
      return { end, breaksLine: false };
    const name = text.slice(nameStart, nameEnd).toLowerCase();
    const hidden = closing ? undefined : hiddenContent.get(name);
    if (hidden !== undefined) {
      let closingTag = this.hiddenEnds.get(name);
      if (closingTag === undefined) {
        closingTag = nextMatch(text, hidden);
        this.hiddenEnds.set(name, closingTag);
      }
      const closingAt = closingTag.at(end);
      const after = closingAt < 0 ? -1 : this.greaterThan.at(closingAt);
      return { end: after < 0 ? text.length : after + 1, breaksLine: false };
    }
    return { end, breaksLine: lineBreaking.has(name) };
  }
}

/** `text.replace(/[ \t]*\n\s*\/g, '\n')` without the pattern's rescans of long blank runs. */
function collapseLineBreaks(text: string): string {
  let feed = text.indexOf('\n');
  if (feed < 0) return text;
  let out = '';
  let copied = 0;
  while (feed >= 0) {
    let start = feed;
    while (start > copied && (text[start - 1] === ' ' || text[start - 1] === '\t')) start--;
    const after = feed + 1 + leadingSpaceLength(text, feed + 1);
    out += `${text.slice(copied, start)}\n`;
    copied = after;
    feed = text.indexOf('\n', after);
  }
  return out + text.slice(copied);
}

/** The shown text once its markup is gone: references decoded, line breaks tidied, trimmed. */
function tidy(shown: string): string {
  return trimSpace(collapseLineBreaks(decodeEntities(shown)));
}

/**
 * The start that `tidy` gives every shown text beginning with `prefix`: a reference that may
 * go on past the prefix, and white space at its end that may be collapsed or trimmed there,
 * are left out.
 */
function tidyStart(prefix: string): string {
  let end = prefix.length;
  const reference = prefix.lastIndexOf('&');
  if (reference >= 0) {
    let i = reference + 1;
    while (i < end && (prefix[i] === '#' || isAsciiAlphanumeric(prefix.charCodeAt(i)))) i++;
    if (i === end) end = reference;
  }
  const decoded = decodeEntities(prefix.slice(0, end));
  let last = decoded.length;
  while (last > 0) {
    const code = decoded.charCodeAt(last - 1);
    if (!isSpaceCode(code) && !isRegExpSpace(code)) break;
    last--;
  }
  return tidy(decoded.slice(0, last));
}

/**
 * A site text that may carry HTML (a plugin's description, a category's), as the words a reader
 * sees: tags and comments dropped, character references decoded, trimmed. The result is text to
 * show as text, never markup. A "<" that opens no tag, or a tag never closed, stays as written.
 *
 * A place that shows only the first characters passes how many as `enough`: reading may then
 * stop once more than that many are known, and the result is the start of the whole result,
 * longer than `enough`.
 */
export function plainSiteText(text: string, enough = Number.POSITIVE_INFINITY): string {
  if (!text.includes('<') && !text.includes('&')) return trimSpace(text);
  const markup = new MarkupEnds(text);
  let shown = '';
  // The text from `at` is not in `shown` yet; a "<" that opens nothing stays in it as it is.
  let at = 0;
  let from = 0;
  // Shown text grows by whole pieces: its start is tidied at lengths that double, which keeps
  // the checks linear in what is read.
  let checkAt = enough + 1;
  for (;;) {
    const open = text.indexOf('<', from);
    if (open < 0 || markup.noneCloseAfter(open)) break;
    const skipped = markup.at(open);
    if (skipped === null) {
      from = open + 1;
      continue;
    }
    shown += text.slice(at, open);
    if (skipped.breaksLine) shown += '\n';
    at = from = skipped.end;
    while (shown.length >= checkAt) {
      const known = tidyStart(shown.slice(0, checkAt));
      if (known.length > enough) return known;
      checkAt *= 2;
    }
  }
  shown += text.slice(at);
  return tidy(shown);
}
