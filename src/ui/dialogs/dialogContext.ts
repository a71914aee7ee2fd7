import { createContext, useContext } from 'react';

/** Why a dialog's input was refused: the sentence, shown beside the field it names. */
export interface FieldRefusal {
  field: string;
  sentence: string;
}

export interface DialogState {
  /** The refusal of the last confirm tap, until the next one. */
  refusal: FieldRefusal | null;
  refuse: (refusal: FieldRefusal | null) => void;
  /** A save is running: the dialog's buttons are inert and nothing dismisses it. */
  busy: boolean;
  setBusy: (busy: boolean) => void;
}

const outsideDialog: DialogState = {
  refusal: null,
  refuse: () => undefined,
  busy: false,
  setBusy: () => undefined,
};

export const DialogContext = createContext<DialogState>(outsideDialog);

/** The state of the `AppDialog` around the caller. */
export function useDialogState(): DialogState {
  return useContext(DialogContext);
}
