import type { ContentEditorAssist } from '../content';
import { openAssistantSheet } from './openAssistantSheet';

/** The assistant over an open content editor: its title and text, and its four setters. */
export function openEditorAssistant(editor: ContentEditorAssist): Promise<void> {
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
