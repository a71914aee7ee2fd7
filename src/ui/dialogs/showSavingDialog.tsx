import type { ReactNode } from 'react';
import { DialogButton } from './DialogButton';
import { DialogSaveButton, type DialogSaveButtonProps } from './DialogSaveButton';
import { showAppDialog } from './showAppDialog';

export interface SavingDialogOptions {
  title: string;
  content: ReactNode;
  /** The confirm button: checks the input, then saves with the dialog open. */
  confirm: DialogSaveButtonProps;
}

/**
 * A dialog with "取消" and a confirm button that saves before it closes, so a refused check or
 * a failed save keeps what was entered; true once saved.
 */
export async function showSavingDialog({
  title,
  content,
  confirm,
}: SavingDialogOptions): Promise<boolean> {
  const answer = await showAppDialog<boolean>({
    title,
    content,
    actions: [
      <DialogButton key="cancel" label="取消" variant="outline" value={false} />,
      <DialogSaveButton key="confirm" {...confirm} />,
    ],
  });
  return answer === true;
}
