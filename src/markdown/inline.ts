/** Emphasis and link that a text run inherits from the construct around it. */
export interface InlineStyle {
  readonly bold: boolean;
  readonly italic: boolean;
  readonly code: boolean;
  readonly strike: boolean;
  readonly underline: boolean;
  /** Address of the link the text belongs to, `null` outside links. */
  readonly link: string | null;
}

/**
 * One piece of inline content: text with its style, or an image.
 * An image run has `imageSource` set, empty `text`, every flag false and no link.
 */
export interface InlineRun extends InlineStyle {
  readonly text: string;
  readonly imageSource: string | null;
  readonly imageAlt: string;
}

export type RunList = readonly InlineRun[];

/** Where inline runs go as a parse makes them. */
export interface RunSink {
  push(run: InlineRun): void;
}

/** The flag that an HTML formatting tag turns on for the text inside it. */
export const formattingTagStyles: Readonly<Record<string, keyof Omit<InlineStyle, 'link'>>> = {
  strong: 'bold',
  b: 'bold',
  em: 'italic',
  i: 'italic',
  cite: 'italic',
  code: 'code',
  kbd: 'code',
  tt: 'code',
  del: 'strike',
  s: 'strike',
  strike: 'strike',
  u: 'underline',
  ins: 'underline',
};

export const plainStyle: InlineStyle = {
  bold: false,
  italic: false,
  code: false,
  strike: false,
  underline: false,
  link: null,
};

export function textRun(text: string, style: InlineStyle): InlineRun {
  return {
    text,
    imageSource: null,
    imageAlt: '',
    bold: style.bold,
    italic: style.italic,
    code: style.code,
    strike: style.strike,
    underline: style.underline,
    link: style.link,
  };
}

/** The run with other text; the same run when the text is unchanged. */
export function withText(run: InlineRun, text: string): InlineRun {
  return text === run.text ? run : { ...run, text };
}

export function imageRun(source: string, alt: string): InlineRun {
  return { ...textRun('', plainStyle), imageSource: source, imageAlt: alt };
}

/** A break from an HTML `br` tag: plain whatever surrounds it. */
export const lineBreakRun: InlineRun = textRun('\n', plainStyle);
