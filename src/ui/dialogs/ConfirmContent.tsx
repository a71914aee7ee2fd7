import { useId } from 'react';
import { TextInput } from '../form/TextInput';
import styles from './ConfirmContent.module.css';

export interface ConfirmContentProps {
  message: string;
  confirmWord?: string;
  /** Every change of the typed word. */
  onTyped: (text: string) => void;
}

/** The message of a confirmation, and the field for its typed word when it asks for one. */
export function ConfirmContent({ message, confirmWord, onTyped }: ConfirmContentProps) {
  const inputId = useId();
  return (
    <>
      <p>{message}</p>
      {confirmWord !== undefined && (
        <>
          <label htmlFor={inputId} className={styles.prompt}>
            请输入「{confirmWord}」以确认：
          </label>
          <TextInput
            id={inputId}
            className={styles.input}
            placeholder="输入确认词"
            onValue={onTyped}
          />
        </>
      )}
    </>
  );
}
