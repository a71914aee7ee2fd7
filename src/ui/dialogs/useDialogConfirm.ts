import { usePage } from '../navigation/usePage';
import { useDialogState, type FieldRefusal } from './dialogContext';

/** Checks a dialog's input; null lets it close. */
export type DialogCheck = () => FieldRefusal | null;

/**
 * The confirm step of a dialog: a refused check keeps the dialog open with its input and
 * shows the sentence beside the field; a passed one closes it with the value.
 */
export function useDialogConfirm(): (value: () => unknown, check?: DialogCheck) => void {
  const { closePage } = usePage();
  const { refuse, busy } = useDialogState();
  return (value, check) => {
    if (busy) return;
    const refusal = check?.() ?? null;
    refuse(refusal);
    if (refusal === null) closePage(value());
  };
}
