import { AppButton, type AppButtonVariant } from '../AppButton';
import { useDialogState } from './dialogContext';
import { useDialogConfirm, type DialogCheck } from './useDialogConfirm';

export interface DialogButtonProps {
  label: string;
  variant?: AppButtonVariant;
  /** What the dialog yields when this button closes it. */
  value?: unknown;
  /** Reads the value at the time of the tap instead (for example from an input). */
  takeValue?: () => unknown;
  /** Asked on each tap; the dialog stays open while it says no, without a word. */
  canClose?: () => boolean;
  /** Asked on each tap; a refusal keeps the dialog open and is shown beside its field. */
  check?: DialogCheck;
}

/** A button of a dialog's action row that closes the dialog with its value. */
export function DialogButton({
  label,
  variant = 'primary',
  value,
  takeValue,
  canClose,
  check,
}: DialogButtonProps) {
  const confirm = useDialogConfirm();
  const { busy } = useDialogState();
  return (
    <AppButton
      label={label}
      variant={variant}
      height={38}
      disabled={busy}
      onClick={() => {
        if (canClose && !canClose()) return;
        confirm(() => (takeValue ? takeValue() : value), check);
      }}
    />
  );
}
