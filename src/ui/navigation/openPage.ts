import type { ReactElement } from 'react';
import { overlayStack } from './overlayStack';
import { announceScreenChange } from './screenChange';

export interface OpenPageOptions {
  /**
   * A side trip from the screen in front, such as settings reached from a sheet over it: the
   * user has not left that screen, so nothing bound to it lets go.
   */
  sideTrip?: boolean;
}

/** Pushes a full-screen page; resolves with what it closes with (undefined after a back press). */
export function openPage<T = unknown>(
  page: ReactElement,
  options: OpenPageOptions = {},
): Promise<T | undefined> {
  if (!options.sideTrip) announceScreenChange();
  return overlayStack.push<T>('page', page);
}
