import type { ReactElement } from 'react';
import { overlayStack } from '../../ui/navigation/overlayStack';

/**
 * Opens one of the AI configuration pages. Unlike `openPage` it keeps the assistant's
 * workspace: these pages are reached from the open assistant, which must survive them.
 */
export function openAiPage<T = unknown>(page: ReactElement): Promise<T | undefined> {
  return overlayStack.push<T>('page', page);
}
