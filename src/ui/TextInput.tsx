import type { ComponentProps } from 'react';
import { cx } from './classNames';
import { OverlongValue } from './form/OverlongValue';
import styles from './TextInput.module.css';

/**
 * The app's one-line text input; give it a label (`aria-label` or a `<label>`). An overlong
 * value shows a stand-in until tapped (see `OverlongValue`).
 */
export function TextInput({ className, ...props }: ComponentProps<'input'>) {
  return (
    <OverlongValue
      value={props.value}
      id={props.id}
      disabled={props.disabled}
      aria-label={props['aria-label']}
      aria-labelledby={props['aria-labelledby']}
      field={(opened) => (
        <input
          className={cx(styles.input, className)}
          autoComplete="off"
          autoFocus={opened}
          {...props}
        />
      )}
    />
  );
}
