import { trimSpace } from '../../../lib/trimSpace';
import { applyAssistantSummary, applyAssistantText, type EditorForm } from './editorForm';

/**
 * What the AI assistant reads from and writes back to an open content editor. Every setter
 * does nothing once the editor has closed.
 */
export interface ContentEditorAssist {
  /** One per editor, so the assistant keeps one conversation per editor. */
  ownerKey: object;
  title: string;
  text: string;
  /** The title becomes the text, trimmed. */
  setTitle: (text: string) => void;
  /** The tags field becomes the text unchanged. */
  setTags: (text: string) => void;
  /** Appends after one empty line, or replaces the body. */
  applyText: (text: string, append: boolean) => void;
  /** Into the custom field "summary" (added when missing). */
  setSummary: (text: string) => void;
}

export interface AssistTarget {
  ownerKey: object;
  form: () => EditorForm;
  change: (edit: (form: EditorForm) => EditorForm) => void;
  isShown: () => boolean;
}

/** The assistant's view of an editor; each setter is one form change, ignored once closed. */
export function makeEditorAssist({
  ownerKey,
  form,
  change,
  isShown,
}: AssistTarget): ContentEditorAssist {
  const apply = (edit: (current: EditorForm) => EditorForm) => {
    if (isShown()) change(edit);
  };
  return {
    ownerKey,
    title: form().title,
    text: form().text,
    setTitle: (text) => apply((current) => ({ ...current, title: trimSpace(text) })),
    setTags: (text) => apply((current) => ({ ...current, tags: text })),
    applyText: (text, append) =>
      apply((current) => ({ ...current, text: applyAssistantText(current.text, text, append) })),
    setSummary: (text) =>
      apply((current) => ({ ...current, fields: applyAssistantSummary(current.fields, text) })),
  };
}
