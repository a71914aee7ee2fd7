import { createContext, useContext } from 'react';

/**
 * Whether the page around a view is on screen. A host that keeps a page built while hiding it
 * (a home tab not chosen) says so, so that lists under it neither measure nor load while they
 * have no layout, and come back where they were left.
 */
export const PageVisibleContext = createContext(true);

export function usePageVisible(): boolean {
  return useContext(PageVisibleContext);
}
