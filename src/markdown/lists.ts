/*
 * Reads a list, with the lists nested in it, from an array of lines and an index into it. Each
 * level takes its indentation and its kind from its first item; deeper lines belong to the current
 * item, either as a child list read by recursion or as more text. The returned index is where the
 * caller goes on, so no line is read twice into the result.
 */
import type { LinkReferences, ListBlock, ListItem } from './blocks';
import type { InlineRun } from './inline';
import { parseInlineText } from './inlineParser';
import { isListItemStart, matchListItem } from './blockStarts';
import { normalizeRuns } from './normalizeRuns';
import { leadingSpaceLength } from './textScan';
import { isBlank, trimSpace } from '../lib/trimSpace';

const taskPattern = /^\[([ xX])\]\s+(.*)$/;
const digit = /\d/;

function appendAll(target: InlineRun[], runs: readonly InlineRun[]): void {
  for (const run of runs) target.push(run);
}

/**
 * The list that starts at `start`, and the index after it; none when the line's content holds a
 * line terminator, which the item pattern does not accept.
 */
export function parseList(
  lines: readonly string[],
  start: number,
  references: LinkReferences,
): { list: ListBlock; next: number } | null {
  const first = matchListItem(lines[start]!);
  if (first === null) return null;
  const indent = first.indent;
  const ordered = digit.test(first.marker);
  const number = Number(first.marker.slice(0, -1));
  // `7.` starts the list at 7; a number too large to be held exactly falls back to 1, as bullets
  // do.
  const listStart = ordered && Number.isSafeInteger(number) ? number : 1;
  const items: ListItem[] = [];
  let a = start;
  while (a < lines.length) {
    const line = lines[a]!;
    if (isBlank(line)) {
      const after = lines[a + 1];
      // One blank line is passed over only between items of the same indentation; otherwise the
      // list ends on the blank line itself.
      if (after !== undefined && isListItemStart(after) && leadingSpaceLength(after) === indent) {
        a++;
        continue;
      }
      break;
    }
    const item = matchListItem(line);
    // `- a` followed by `1. b` gives two lists, but a change from `-` to `*` does not end one.
    if (item === null || item.indent !== indent || digit.test(item.marker) !== ordered) break;
    let content = trimSpace(item.content);
    let ticked: boolean | null = null;
    const task = taskPattern.exec(content);
    if (task !== null) {
      ticked = task[1]!.toLowerCase() === 'x';
      content = task[2]!;
    }
    const runs: InlineRun[] = content === '' ? [] : parseInlineText(content, references);
    const children: ListBlock[] = [];
    let j = a + 1;
    while (j < lines.length) {
      const next = lines[j]!;
      if (isBlank(next) || leadingSpaceLength(next) <= indent) break;
      // Null here means the line looked like an item but did not match as one; it is then read as
      // text, and `j` still moves on.
      const nested = isListItemStart(next) ? parseList(lines, j, references) : null;
      if (nested !== null) {
        children.push(nested.list);
        j = nested.next;
      } else {
        appendAll(runs, parseInlineText(trimSpace(next), references));
        j++;
      }
    }
    items.push({ runs: normalizeRuns(runs), children, ticked });
    a = j;
  }
  return { list: { kind: 'list', ordered, start: listStart, items }, next: a };
}
