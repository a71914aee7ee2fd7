import type { ComponentProps } from 'react';
import { cx } from '../classNames';
import { OverlongValue } from './OverlongValue';
import styles from './TextArea.module.css';

export interface TextAreaProps extends ComponentProps<'textarea'> {
  /** Lines shown at least; the field grows with its text up to `maxRows`. */
  minRows?: number;
  maxRows?: number;
}

/**
 * The multi-line sibling of `TextInput`; give it a label (`aria-label` or a `<label>`). An
 * overlong value shows a stand-in until tapped (see `OverlongValue`).
 */
export function TextArea({ className, minRows = 1, maxRows = 3, style, ...props }: TextAreaProps) {
  return (
    <OverlongValue
      value={props.value}
      id={props.id}
      disabled={props.disabled}
      aria-label={props['aria-label']}
      aria-labelledby={props['aria-labelledby']}
      field={(opened) => (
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
          autoFocus={opened}
          {...props}
        />
      )}
    />
  );
}
