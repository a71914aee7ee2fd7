import { cx } from './classNames';
import styles from './StatusDot.module.css';

/** A small state dot with its label. */
export function StatusDot({ label, active }: { label: string; active: boolean }) {
  return (
    <span className={styles.status}>
      <span className={cx(styles.dot, active && styles.active)} />
      {label}
    </span>
  );
}
