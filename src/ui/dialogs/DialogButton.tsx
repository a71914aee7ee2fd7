import { AppButton, type AppButtonVariant } from '../AppButton';
import { usePage } from '../navigation/usePage';

export interface DialogButtonProps {
  label: string;
  variant?: AppButtonVariant;
  /** What the dialog yields when this button closes it. */
  value?: unknown;
  /** Reads the value at the time of the tap instead (for example from an input). */
  takeValue?: () => unknown;
  /** Asked on each tap; the dialog stays open while it says no. */
  canClose?: () => boolean;
}

/** A button of a dialog's action row that closes the dialog with its value. */
export function DialogButton({
  label,
  variant = 'primary',
  value,
  takeValue,
  canClose,
}: DialogButtonProps) {
  const { closePage } = usePage();
  return (
    <AppButton
      label={label}
      variant={variant}
      height={38}
      onClick={() => {
        if (!canClose || canClose()) closePage(takeValue ? takeValue() : value);
      }}
    />
  );
}
