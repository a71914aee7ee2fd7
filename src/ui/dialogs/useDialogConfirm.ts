import { usePage } from '../navigation/usePage';
import { useDialogState, type FieldRefusal } from './dialogContext';

/** Checks a dialog's input; null lets it close. */
export type DialogCheck = () => FieldRefusal | null;

/**
 * The check of a dialog's confirm tap: false while a save runs, and false when the check
 * refuses, whose sentence then shows beside the field.
 */
export function useDialogCheck(): (check?: DialogCheck) => boolean {
  const { refuse, busy } = useDialogState();
  return (check) => {
    if (busy) return false;
    const refusal = check?.() ?? null;
    refuse(refusal);
    return refusal === null;
  };
}

/**
 * The confirm step of a dialog: a refused check keeps the dialog open with its input and
 * shows the sentence beside the field; a passed one closes it with the value.
 */
export function useDialogConfirm(): (value: () => unknown, check?: DialogCheck) => void {
  const { closePage } = usePage();
  const passes = useDialogCheck();
  return (value, check) => {
    if (passes(check)) closePage(value());
  };
}
