/*
 * Builds the object through which the assistant reads and changes an open editor. Its title and
 * text are read once, when it is made, while its setters work on the form as it is when they are
 * called.
 */
import { trimSpace } from '../../../lib/trimSpace';
import type { EditorAssist } from '../../ai';
import { applyAssistantSummary, applyAssistantText, type EditorForm } from './editorForm';

export interface AssistTarget {
  ownerKey: object;
  form: () => EditorForm;
  change: (edit: (form: EditorForm) => EditorForm) => void;
  isShown: () => boolean;
}

/** The assistant's view of an editor; each setter is one form change, ignored once closed. */
export function makeEditorAssist({ ownerKey, form, change, isShown }: AssistTarget): EditorAssist {
  // All four setters pass through here, so the check for a closed editor is made on every call and
  // not just at creation.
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
