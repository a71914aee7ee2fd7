import type { ComponentProps } from 'react';
import { cx } from '../classNames';
import styles from './TextArea.module.css';

export interface TextAreaProps extends Omit<ComponentProps<'textarea'>, 'onChange'> {
  /** Lines shown at least; the field grows with its text up to `maxRows`. */
  minRows?: number;
  maxRows?: number;
  /** Every edit, with the whole text. */
  onValue: (text: string) => void;
}

/** The multi-line sibling of `TextInput`; with a caption it is a `TextField` with `lines`. */
export function TextArea({
  className,
  minRows = 1,
  maxRows = 3,
  style,
  onValue,
  ...props
}: TextAreaProps) {
  return (
    <textarea
      className={cx(styles.area, className)}
      rows={minRows}
      // Sized by its content, the field ignores `rows`: both bounds are heights in the style.
      style={
        {
          ...style,
          '--min-rows': minRows,
          '--max-rows': maxRows,
        } as ComponentProps<'textarea'>['style']
      }
      autoComplete="off"
      {...props}
      onChange={(event) => onValue(event.target.value)}
    />
  );
}
