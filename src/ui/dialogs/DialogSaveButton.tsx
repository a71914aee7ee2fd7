import { useEffect, useRef } from 'react';
import { AppButton, type AppButtonVariant } from '../AppButton';
import { usePage } from '../navigation/usePage';
import { useDialogState } from './dialogContext';
import { useDialogCheck, type DialogCheck } from './useDialogConfirm';

export interface DialogSaveButtonProps {
  /** Runs with the dialog open; true closes it with true, false leaves it as it is. */
  save: () => Promise<boolean>;
  /** Asked first; a refusal keeps the dialog open and is shown beside its field. */
  check?: DialogCheck;
  label?: string;
  /** What the button reads while the save runs. */
  busyLabel?: string;
  variant?: AppButtonVariant;
}

/**
 * "保存" of a dialog that saves before it closes: while the save runs it reads "保存中…", the
 * buttons are inert and nothing outside dismisses the dialog, so its outcome is always seen.
 */
export function DialogSaveButton({
  save,
  check,
  label = '保存',
  busyLabel = '保存中…',
  variant,
}: DialogSaveButtonProps) {
  const { closePage, hold } = usePage();
  const { busy, setBusy } = useDialogState();
  const passes = useDialogCheck();
  const release = useRef<(() => void) | null>(null);
  useEffect(() => () => release.current?.(), []);

  const run = async () => {
    if (!passes(check)) return;
    release.current = hold();
    setBusy(true);
    let saved = false;
    try {
      saved = await save();
    } finally {
      release.current();
      release.current = null;
      setBusy(false);
    }
    if (saved) closePage(true);
  };

  return (
    <AppButton
      label={busy ? busyLabel : label}
      variant={variant}
      height={38}
      disabled={busy}
      onClick={() => void run()}
    />
  );
}
