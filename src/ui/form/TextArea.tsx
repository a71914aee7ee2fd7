import type { ComponentProps } from 'react';
import { cx } from '../classNames';
import { OverlongValue } from './OverlongValue';
import styles from './TextArea.module.css';

export interface TextAreaProps extends Omit<ComponentProps<'textarea'>, 'onChange'> {
  /** Lines shown at least; the field grows with its text up to `maxRows`. */
  minRows?: number;
  maxRows?: number;
  /** Every edit, with the whole text. */
  onValue: (text: string) => void;
}

/**
 * The multi-line sibling of `TextInput`; with a caption it is a `TextField` with `lines`. An
 * overlong value shows a stand-in until tapped (see `OverlongValue`).
 */
export function TextArea({ minRows = 1, maxRows = 3, onValue, ...props }: TextAreaProps) {
  return (
    <OverlongValue
      of={props}
      field={(opened) => (
        <textarea
          rows={minRows}
          autoComplete="off"
          autoFocus={opened}
          {...props}
          className={cx(styles.area, props.className)}
          // Sized by its content, the field ignores `rows`: both bounds are heights in the style.
          style={
            {
              ...props.style,
              '--min-rows': minRows,
              '--max-rows': maxRows,
            } as ComponentProps<'textarea'>['style']
          }
          onChange={(event) => onValue(event.target.value)}
        />
      )}
    />
  );
}
