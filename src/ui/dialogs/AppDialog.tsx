import { Children, useEffect, useId, useMemo, useRef, useState, type ReactNode } from 'react';
import { textStyles } from '../theme/textStyles';
import { cx } from '../classNames';
import { cutRowText } from '../cutRowText';
import { DialogContext, type DialogState, type FieldRefusal } from './dialogContext';
import { DialogButton } from './DialogButton';
import styles from './AppDialog.module.css';

export interface AppDialogProps {
  title: string;
  children: ReactNode;
  /** The buttons, given equal widths; without any, one "关闭" button. */
  actions?: ReactNode[];
}

/** The centred dialog card: title (cut as a row's text is), content, and a row of buttons. */
export function AppDialog({ title, children, actions }: AppDialogProps) {
  const titleId = useId();
  const [refusal, refuse] = useState<FieldRefusal | null>(null);
  const [busy, setBusy] = useState(false);
  const state = useMemo<DialogState>(() => ({ refusal, refuse, busy, setBusy }), [refusal, busy]);
  const card = useRef<HTMLDivElement>(null);
  // The tapped button turns inert while a save runs; the focus moves to the card, so keys
  // still reach the dialog.
  useEffect(() => {
    if (busy) card.current?.focus({ preventScroll: true });
  }, [busy]);
  const buttons =
    actions && actions.length > 0 ? (
      Children.toArray(actions)
    ) : (
      <DialogButton label="关闭" variant="outline" />
    );
  return (
    <DialogContext.Provider value={state}>
      <div
        ref={card}
        tabIndex={-1}
        className={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        aria-busy={busy}
      >
        <h2 id={titleId} className={cx(textStyles.title, styles.title)}>
          {cutRowText(title)}
        </h2>
        <div className={styles.content}>{children}</div>
        <div className={styles.actions}>{buttons}</div>
      </div>
    </DialogContext.Provider>
  );
}
