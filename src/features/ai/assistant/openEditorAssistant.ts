import { openAssistantSheet } from './openAssistantSheet';

/**
 * What the AI assistant reads from and writes back to an open content editor. Every setter
 * does nothing once the editor has closed.
 */
export interface EditorAssist {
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

/** The assistant over an open content editor: its title and text, and its four setters. */
export function openEditorAssistant(editor: EditorAssist): Promise<void> {
  return openAssistantSheet({
    ownerKey: editor.ownerKey,
    title: editor.title,
    text: editor.text,
    onTitle: editor.setTitle,
    onTags: editor.setTags,
    onApplyText: editor.applyText,
    onSummary: editor.setSummary,
  });
}
