import type { ReactNode } from 'react';
import { cx } from '../classNames';
import { Icon } from '../Icon';
import styles from './LabelledField.module.css';

export interface LabelledFieldProps {
  label: string;
  /** A symbol before the caption. */
  icon?: string;
  /** The control the label names, such as a select; a text input is a `TextField`. */
  children: ReactNode;
  className?: string;
}

/** A form input with its caption above; the caption is the input's accessible name. */
export function LabelledField({ label, icon, children, className }: LabelledFieldProps) {
  return (
    <label className={cx(styles.field, className)}>
      <span className={styles.label}>
        {icon !== undefined && <Icon path={icon} size={15} />}
        {label}
      </span>
      {children}
    </label>
  );
}
