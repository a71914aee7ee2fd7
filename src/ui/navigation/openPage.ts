import type { ReactElement } from 'react';
import { clearConversationSlot } from '../../state/conversationSlot';
import { overlayStack } from './overlayStack';

export interface OpenPageOptions {
  /** Keeps the assistant's conversation: for pages reached from the open assistant itself. */
  keepConversation?: boolean;
}

/** Pushes a full-screen page; resolves with what it closes with (undefined after a back press). */
export function openPage<T = unknown>(
  page: ReactElement,
  options: OpenPageOptions = {},
): Promise<T | undefined> {
  if (!options.keepConversation) clearConversationSlot();
  return overlayStack.push<T>('page', page);
}
