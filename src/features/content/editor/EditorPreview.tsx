/*
 * Renders a form as a finished page: title, chips for status and type, and the body, or a
 * placeholder when the body is blank. The component is memoised on its props, and the screen
 * passes it a stored snapshot with an unchanging ref, so typing in the form does not make it parse
 * the body again.
 */
import { memo, type RefObject } from 'react';
import { contentStatusColour, contentStatusLabel } from '../../../api/contentVocabulary';
import { isBlank, trimSpace } from '../../../lib/trimSpace';
import { MarkdownView } from '../../../markdown/render/MarkdownView';
import { SurfaceCard } from '../../../ui/SurfaceCard';
import { TagChip } from '../../../ui/TagChip';
import type { EditorForm } from './editorForm';
import styles from './EditorPreview.module.css';

export interface EditorPreviewProps {
  form: EditorForm;
  siteAddress: string;
  /** The scrolling area around the preview, so a long body is drawn in windows. */
  scroller: RefObject<HTMLElement | null>;
}

/** The form as readers would see it; drawn again only when what it shows changes. */
export const EditorPreview = memo(function EditorPreview({
  form,
  siteAddress,
  scroller,
}: EditorPreviewProps) {
  // A title made only of spaces trims to nothing and gets the placeholder, just like an empty one.
  // The form itself is not changed.
  const title = trimSpace(form.title);
  return (
    <div className={styles.preview}>
      <h2 className={styles.title}>{title === '' ? '(无标题)' : title}</h2>
      <div className={styles.chips}>
        <TagChip
          label={contentStatusLabel(form.status)}
          colour={contentStatusColour(form.status)}
        />
        <TagChip label={form.isPage ? '页面' : '文章'} />
        {form.markdown && <TagChip label="Markdown" />}
      </div>
      <SurfaceCard padding="14px">
        {isBlank(form.text) ? (
          <p className={styles.empty}>暂无正文内容</p>
        ) : (
          <MarkdownView
            text={form.text}
            isMarkdown={form.markdown}
            siteAddress={siteAddress}
            scroller={scroller}
          />
        )}
      </SurfaceCard>
    </div>
  );
});
