/*
 * Renders a row of buttons that change the Markdown body or ask the screen for an image or a
 * preview. The toolbar never holds the text: a formatting button passes onEdit a function, and the
 * owner calls it with the body's current value and applies the edit it returns.
 */
import {
  mdiCheckboxMarkedOutline,
  mdiCodeBraces,
  mdiCodeTags,
  mdiEyeOutline,
  mdiFormatBold,
  mdiFormatHeaderPound,
  mdiFormatItalic,
  mdiFormatListBulleted,
  mdiFormatListNumbered,
  mdiFormatQuoteOpen,
  mdiImageOutline,
  mdiImagePlus,
  mdiLinkVariant,
  mdiMinus,
  mdiTableLarge,
  mdiTimerSand,
} from '@mdi/js';
import { Icon } from '../../../ui/Icon';
import {
  CODE_BLOCK_SNIPPET,
  insertAtCursor,
  prefixCurrentLine,
  RULE_SNIPPET,
  TABLE_SNIPPET,
  wrapSelection,
  type BodyEdit,
  type BodyValue,
} from './markdownEdits';
import styles from './MarkdownToolbar.module.css';

/**
 * Computes an edit from the body's value without applying it; applying is left to whoever receives
 * the function through onEdit.
 */
export type BodyEditor = (value: BodyValue) => BodyEdit;

export interface MarkdownToolbarProps {
  onEdit: (edit: BodyEditor) => void;
  onImageAddress: () => void;
  onUploadImage: () => void;
  /**
   * While true, the upload button shows an hourglass and its click does nothing, so no second
   * upload starts from here.
   */
  uploading: boolean;
  onPreview: () => void;
}

interface Tool {
  label: string;
  icon: string;
  run: () => void;
}

/** The strip of Markdown buttons above the body; each edits at the caret or the selection. */
export function MarkdownToolbar({
  onEdit,
  onImageAddress,
  onUploadImage,
  uploading,
  onPreview,
}: MarkdownToolbarProps) {
  const wrap = (prefix: string, suffix: string) => () =>
    onEdit((value) => wrapSelection(value, prefix, suffix));
  const prefix = (marker: string) => () => onEdit((value) => prefixCurrentLine(value, marker));
  const insert = (text: string) => () => onEdit((value) => insertAtCursor(value, text));
  // Labels double as React keys below and have to stay unique. The list is built anew on each
  // render, which lets the upload entry follow uploading.
  const tools: Tool[] = [
    { label: '加粗', icon: mdiFormatBold, run: wrap('**', '**') },
    { label: '斜体', icon: mdiFormatItalic, run: wrap('*', '*') },
    { label: '标题', icon: mdiFormatHeaderPound, run: prefix('## ') },
    { label: '引用', icon: mdiFormatQuoteOpen, run: prefix('> ') },
    { label: '无序列表', icon: mdiFormatListBulleted, run: prefix('- ') },
    { label: '有序列表', icon: mdiFormatListNumbered, run: prefix('1. ') },
    { label: '行内代码', icon: mdiCodeTags, run: wrap('`', '`') },
    { label: '代码块', icon: mdiCodeBraces, run: insert(CODE_BLOCK_SNIPPET) },
    { label: '链接', icon: mdiLinkVariant, run: wrap('[', '](https://)') },
    { label: '图片地址', icon: mdiImageOutline, run: onImageAddress },
    uploading
      ? { label: '上传中…', icon: mdiTimerSand, run: () => undefined }
      : { label: '上传图片', icon: mdiImagePlus, run: onUploadImage },
    { label: '表格', icon: mdiTableLarge, run: insert(TABLE_SNIPPET) },
    { label: '待办事项', icon: mdiCheckboxMarkedOutline, run: prefix('- [ ] ') },
    { label: '分割线', icon: mdiMinus, run: insert(RULE_SNIPPET) },
    { label: '预览', icon: mdiEyeOutline, run: onPreview },
  ];
  return (
    <div className={styles.toolbar} role="toolbar" aria-label="Markdown 工具栏">
      {tools.map((tool) => (
        <button
          key={tool.label}
          type="button"
          className={styles.tool}
          aria-label={tool.label}
          title={tool.label}
          // Keeps the caret and the selection in the body while the button is pressed.
          onPointerDown={(event) => event.preventDefault()}
          onClick={tool.run}
        >
          <Icon path={tool.icon} size={18} />
        </button>
      ))}
    </div>
  );
}
