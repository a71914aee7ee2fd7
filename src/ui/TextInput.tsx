import type { ComponentProps } from 'react';
import { cx } from './classNames';
import styles from './TextInput.module.css';

/** The app's one-line text input; give it a label (`aria-label` or a `<label>`). */
export function TextInput({ className, ...props }: ComponentProps<'input'>) {
  return <input className={cx(styles.input, className)} autoComplete="off" {...props} />;
}
