import { hasLineTerminator, isRegExpSpace, leadingSpaceLength } from './textScan';

const hash = 0x23;

/**
 * An ATX heading line: up to three blanks, one to six "#", blanks, the text, and an optional
 * closing run of "#" with blanks around it. Gives what `^\s{0,3}(#{1,6})\s+(.*?)\s*#*\s*$`
 * gives, without that pattern's cubic backtracking on long blank runs: the text is the rest of
 * the line with trailing blanks, closing "#"s and blanks cut from its end.
 */
export function matchAtxHeading(line: string): { level: number; text: string } | null {
  const lead = leadingSpaceLength(line);
  if (lead > 3) return null;
  let hashesEnd = lead;
  while (line.charCodeAt(hashesEnd) === hash) hashesEnd++;
  const level = hashesEnd - lead;
  if (level < 1 || level > 6) return null;
  const gap = leadingSpaceLength(line, hashesEnd);
  if (gap === 0) return null;
  const start = hashesEnd + gap;
  let end = line.length;
  while (end > start && isRegExpSpace(line.charCodeAt(end - 1))) end--;
  while (end > start && line.charCodeAt(end - 1) === hash) end--;
  while (end > start && isRegExpSpace(line.charCodeAt(end - 1))) end--;
  // `.` stops at line terminators, so the pattern fails when the text holds one.
  const text = line.slice(start, end);
  return hasLineTerminator(text) ? null : { level, text };
}
