/** The body text and its selection; -1 for both ends when the field was never focused. */
export interface BodyValue {
  text: string;
  start: number;
  end: number;
}

/**
 * A change of the body as one span: [from, to) of the old text becomes `text`, and the caret
 * goes to `caret` (collapsed). A span, not the new body: a long body is never copied whole.
 */
export interface BodyEdit {
  from: number;
  to: number;
  text: string;
  caret: number;
}

const clamp = (value: number, max: number) => Math.min(Math.max(value, 0), max);

/** The selection as a forward range; no valid selection counts as the caret at the end. */
function range({ text, start, end }: BodyValue): [number, number] {
  const n = text.length;
  if (start < 0 || end < 0) return [n, n];
  const a = clamp(start, n);
  const b = clamp(end, n);
  return a <= b ? [a, b] : [b, a];
}

/** prefix + selection + suffix; the caret lands after the selected text, before the suffix. */
export function wrapSelection(value: BodyValue, prefix: string, suffix: string): BodyEdit {
  const [s, e] = range(value);
  const selected = value.text.slice(s, e);
  return { from: s, to: e, text: prefix + selected + suffix, caret: s + prefix.length + e - s };
}

/** The text goes in front of the selection, which stays; the caret ends after both. */
export function insertAtCursor(value: BodyValue, text: string): BodyEdit {
  return wrapSelection(value, text, '');
}

/** The marker at the start of the line holding the selection start; never toggled. */
export function prefixCurrentLine(value: BodyValue, marker: string): BodyEdit {
  const { text } = value;
  const caret = value.start < 0 || value.end < 0 ? text.length : range(value)[0];
  const lineStart = caret === 0 ? 0 : text.lastIndexOf('\n', caret - 1) + 1;
  return { from: lineStart, to: lineStart, text: marker, caret: caret + marker.length };
}

export const CODE_BLOCK_SNIPPET = '\n```\n\n```\n';
export const TABLE_SNIPPET =
  '\n| 列 1 | 列 2 | 列 3 |\n| --- | --- | --- |\n| 内容 | 内容 | 内容 |\n';
export const RULE_SNIPPET = '\n---\n';

/** A Markdown image on a line of its own. */
export function imageLine(alt: string, url: string): string {
  return `\n![${alt}](${url})\n`;
}
