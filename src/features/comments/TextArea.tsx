import type { ComponentProps } from 'react';
import styles from './TextArea.module.css';

/** The multi-line input of the comment form and the reply dialog. */
export function TextArea(props: ComponentProps<'textarea'>) {
  return <textarea className={styles.area} {...props} />;
}
