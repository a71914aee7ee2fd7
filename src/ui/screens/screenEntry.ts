import type { ReactElement } from 'react';

/** A screen other screens can open by name: a settings row, a quick tile, a dashboard shortcut. */
export interface ScreenEntry {
  /** Stable name callers use, e.g. "siteInfo". */
  id: string;
  title: string;
  icon: string;
  /** The scope the screen's main list needs; absent when it needs none. */
  scope?: string;
  /** Fetches and builds the screen on first use; absent while its feature is not built yet. */
  load?: () => Promise<ReactElement>;
  /** Shows something other than a page (a bottom sheet); resolves when it closes. */
  show?: () => Promise<void>;
}
