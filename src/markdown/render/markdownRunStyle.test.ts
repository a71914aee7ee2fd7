/*
 * Checks the CSS that `markdownRunStyle` gives for single inline styles and for combinations where
 * one rule affects another. Each case starts from `plainStyle` and changes just the fields it
 * names, so the expected object shows the effect of those fields.
 */
import { describe, expect, it } from 'vitest';
import { plainStyle, type InlineStyle } from '../inline';
import { markdownRunStyle } from './markdownRunStyle';

const style = (changes: Partial<InlineStyle>): InlineStyle => ({ ...plainStyle, ...changes });

describe('markdownRunStyle', () => {
  it.each([
    ['plain text', style({}), {}],
    ['bold', style({ bold: true }), { fontWeight: 800 }],
    ['italic', style({ italic: true }), { fontStyle: 'italic' }],
    [
      'underlined',
      style({ underline: true }),
      { textDecorationLine: 'underline', textDecorationColor: 'currentColor' },
    ],
    [
      'struck and underlined',
      style({ strike: true, underline: true }),
      { textDecorationLine: 'underline line-through', textDecorationColor: 'currentColor' },
    ],
    [
      'a struck link',
      style({ strike: true, link: 'https://a.example' }),
      {
        textDecorationLine: 'underline line-through',
        textDecorationColor: 'var(--c-accent)',
        color: 'var(--c-accent)',
      },
    ],
    [
      'bold code',
      style({ bold: true, code: true }),
      {
        fontWeight: 600,
        fontFamily: 'monospace',
        fontSize: 'calc(1em - 1.2 * var(--tu))',
        backgroundColor: 'var(--c-surfaceMuted)',
      },
    ],
  ])('%s', (_case, run, expected) => {
    // The whole object is compared, so an extra property fails a case too: bold code must end with
    // weight 600, not 800, and a struck link must keep both decoration lines.
    expect(markdownRunStyle(run)).toEqual(expected);
  });
});
