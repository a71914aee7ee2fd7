/*
 * Finds the line after an HTML block. A comment runs to the line with its end mark, a void or
 * self-closing tag takes one line, and other elements run until tags of their own name balance.
 * The search yields at intervals, so a long block is read in steps.
 */
import { isBlank, trimSpace } from '../lib/trimSpace';
import { voidElements } from './html/voidElements';
import { ROUNDS_PER_STEP, type Steps } from './steps';

const openingTag = /^<([a-zA-Z][a-zA-Z0-9]*)\b/;
const selfClosing = /\/>\s*$/;
/** An unclosed element ends at the first blank line after this many lines. */
const blankLineReach = 60;

const tagPatterns = new Map<string, { opening: RegExp; closing: RegExp }>();

function patternsFor(tag: string): { opening: RegExp; closing: RegExp } {
  let patterns = tagPatterns.get(tag);
  if (patterns === undefined) {
    patterns = {
      opening: new RegExp(`<${tag}\\b`, 'gi'),
      closing: new RegExp(`</${tag}\\s*>`, 'gi'),
    };
    tagPatterns.set(tag, patterns);
  }
  return patterns;
}

function countMatches(pattern: RegExp, line: string): number {
  // The patterns are global and shared through the cache: a position left from earlier would make
  // `exec` skip the start of this line.
  pattern.lastIndex = 0;
  let count = 0;
  while (pattern.exec(line) !== null) count++;
  return count;
}

/** The index after the last line of the HTML block that starts at line `start`, in steps. */
export function* htmlBlockEnd(lines: readonly string[], start: number): Steps<number> {
  const t = trimSpace(lines[start]!);
  if (t.startsWith('<!--')) {
    for (let j = start; j < lines.length; j++) {
      if ((j - start + 1) % ROUNDS_PER_STEP === 0) yield;
      if (lines[j]!.includes('-->')) return j + 1;
    }
    return lines.length;
  }
  const match = openingTag.exec(t);
  if (match === null) return start + 1;
  const tag = match[1]!.toLowerCase();
  if (voidElements.has(tag) || selfClosing.test(t)) return start + 1;
  const { opening, closing } = patternsFor(tag);
  let depth = 0;
  for (let j = start; j < lines.length; j++) {
    if ((j - start + 1) % ROUNDS_PER_STEP === 0) yield;
    const line = lines[j]!;
    // The blank line stays outside the block; the earliest that can count is line `start + 61`.
    if (j - start > blankLineReach && isBlank(line)) return j;
    // `<div><div></div>` gives 2 - 1 = 1 and goes on; a later `</div>` brings 0 and ends the
    // block.
    depth += countMatches(opening, line) - countMatches(closing, line);
    if (depth < 1) return j + 1;
  }
  return lines.length;
}
