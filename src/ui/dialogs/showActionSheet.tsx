import type { ReactNode } from 'react';
import { overlayStack } from '../navigation/overlayStack';
import { ActionSheet } from './ActionSheet';

/**
 * Opens a bottom sheet whose content draws its own card and decides its own height; yields
 * what it is closed with, or undefined when dismissed.
 */
export function showSheet<T = unknown>(content: ReactNode): Promise<T | undefined> {
  return overlayStack.push<T>('sheet', content);
}

export interface ActionSheetOptions {
  title: string;
  /** Usually `ActionTile`s, each closing the sheet with its value. */
  rows: ReactNode[];
  footer?: ReactNode;
}

/** Opens a sheet of action rows; yields the value of the row tapped, or undefined. */
export function showActionSheet<T = unknown>(options: ActionSheetOptions): Promise<T | undefined> {
  return showSheet<T>(
    <ActionSheet title={options.title} rows={options.rows} footer={options.footer} />,
  );
}
