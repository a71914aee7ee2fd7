import { mdiChevronDown } from '@mdi/js';
import type { ComponentProps } from 'react';
import { Icon } from '../../ui/Icon';
import { cx } from '../../ui/classNames';
import styles from './FormControls.module.css';

/** A box showing the current choice with an arrow; a tap opens the chooser. */
export function PickerBox({
  text,
  label,
  onClick,
  disabled = false,
}: {
  text: string;
  /** Accessible name, usually the field's label and the text shown. */
  label: string;
  onClick: () => void;
  disabled?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.pickerBox}
      aria-label={label}
      disabled={disabled}
      onClick={onClick}
    >
      <span className={styles.pickerText}>{text}</span>
      <Icon path={mdiChevronDown} size={18} />
    </button>
  );
}

/** A text area that grows from one to four lines with its text. */
export function GrowingTextArea({
  className,
  value,
  ...props
}: ComponentProps<'textarea'> & { value: string }) {
  return (
    <textarea
      {...props}
      value={value}
      className={cx(styles.textArea, className)}
      rows={Math.min(4, Math.max(1, value.split('\n').length))}
    />
  );
}
