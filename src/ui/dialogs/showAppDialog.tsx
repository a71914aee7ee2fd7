import type { ReactNode } from 'react';
import { overlayStack } from '../navigation/overlayStack';
import { AppDialog } from './AppDialog';

export interface AppDialogOptions {
  title: string;
  content: ReactNode;
  /** Buttons such as `DialogButton`; without any, one "关闭" button. */
  actions?: ReactNode[];
}

/** Opens a centred dialog; yields what it is closed with, or undefined when dismissed. */
export function showAppDialog<T = unknown>(options: AppDialogOptions): Promise<T | undefined> {
  return overlayStack.push<T>(
    'dialog',
    <AppDialog title={options.title} actions={options.actions}>
      {options.content}
    </AppDialog>,
  );
}
