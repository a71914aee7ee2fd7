import type { CSSProperties } from 'react';
import type { InlineStyle } from '../inline';

/**
 * The look of one text run on top of the style around it. Code comes last, so code inside
 * bold text is drawn at weight 600; its size is relative to the surrounding text.
 */
export function markdownRunStyle(run: InlineStyle): CSSProperties {
  const style: CSSProperties = {};
  const linked = run.link !== null;
  if (run.bold) style.fontWeight = 800;
  if (run.italic) style.fontStyle = 'italic';
  const lines: string[] = [];
  if (run.underline || linked) lines.push('underline');
  if (run.strike) lines.push('line-through');
  if (lines.length > 0) {
    style.textDecorationLine = lines.join(' ');
    style.textDecorationColor = linked ? 'var(--c-accent)' : 'currentColor';
  }
  if (linked) style.color = 'var(--c-accent)';
  if (run.code) {
    style.fontSize = 'calc(1em - 1.2 * var(--tu))';
    style.fontFamily = 'monospace';
    style.fontWeight = 600;
    style.backgroundColor = 'var(--c-surfaceMuted)';
  }
  return style;
}
