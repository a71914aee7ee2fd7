import type { ComponentProps } from 'react';
import { cx } from '../classNames';
import { OverlongValue } from './OverlongValue';
import styles from './TextInput.module.css';

export interface TextInputProps extends Omit<ComponentProps<'input'>, 'onChange'> {
  /** Every edit, with the whole text. */
  onValue: (text: string) => void;
}

/**
 * The app's one-line text input; with a caption it is a `TextField`, else give it `aria-label`.
 * An overlong value shows a stand-in until tapped (see `OverlongValue`).
 */
export function TextInput({ className, onValue, ...props }: TextInputProps) {
  return (
    <OverlongValue
      of={props}
      field={(opened) => (
        <input
          className={cx(styles.input, className)}
          autoComplete="off"
          autoFocus={opened}
          {...props}
          onChange={(event) => onValue(event.target.value)}
        />
      )}
    />
  );
}
