import type { ReactElement } from 'react';
import { showSheet } from '../dialogs/showActionSheet';
import { loadOnDemand } from '../loadOnDemand';
import { openPage, type OpenPageOptions } from './openPage';

/** Fetches the code of a page or sheet split off from the start-up file and builds it. */
export type BuildOnDemand = () => Promise<ReactElement>;

export interface OnDemandOptions extends OpenPageOptions {
  /** Whether the asking screen is still shown once the code has arrived; nothing opens if not. */
  isShown?: () => boolean;
}

async function built(
  build: BuildOnDemand,
  isShown: () => boolean = () => true,
): Promise<ReactElement | undefined> {
  const element = await loadOnDemand(build);
  return element !== undefined && isShown() ? element : undefined;
}

/**
 * Opens a page whose code loads on demand; resolves with what it closes with, or undefined
 * when the fetch failed (said in a toast) or the asking screen went away meanwhile.
 */
export async function openPageOnDemand<T = unknown>(
  build: BuildOnDemand,
  { isShown, ...options }: OnDemandOptions = {},
): Promise<T | undefined> {
  const page = await built(build, isShown);
  return page && openPage<T>(page, options);
}

/** Shows a bottom sheet whose code loads on demand, as `openPageOnDemand` does a page. */
export async function showSheetOnDemand<T = unknown>(
  build: BuildOnDemand,
  isShown?: () => boolean,
): Promise<T | undefined> {
  const sheet = await built(build, isShown);
  return sheet && showSheet<T>(sheet);
}
