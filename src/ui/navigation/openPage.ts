import type { ReactElement } from 'react';
import { clearConversationSlot } from '../../state/conversationSlot';
import { overlayStack } from './overlayStack';

/** Pushes a full-screen page; resolves with what it closes with (undefined after a back press). */
export function openPage<T = unknown>(page: ReactElement): Promise<T | undefined> {
  clearConversationSlot();
  return overlayStack.push<T>('page', page);
}
