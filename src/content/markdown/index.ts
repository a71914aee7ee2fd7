export type {
  CellAlignment,
  CodeBlock,
  HeadingBlock,
  LinkReferences,
  ListBlock,
  ListItem,
  MarkdownBlock,
  MarkdownDocument,
  ParagraphBlock,
  QuoteBlock,
  RuleBlock,
  TableBlock,
} from './blocks';
export type { InlineRun, InlineStyle, RunList } from './inline';
export { isImageRun } from './inline';
export { parseMarkdown } from './parseMarkdown';
