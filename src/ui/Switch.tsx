import { cx } from './classNames';
import styles from './Switch.module.css';

export interface SwitchProps {
  checked: boolean;
  onChange: (checked: boolean) => void;
  /** The accessible name. */
  label: string;
  disabled?: boolean;
  /** A smaller track, for dense forms; the touch target stays full size. */
  compact?: boolean;
}

/**
 * An on/off switch: accent track and white thumb when on. Inside a `<label>`, a tap on the
 * label's text toggles it too.
 */
export function Switch({ checked, onChange, label, disabled = false, compact }: SwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      className={cx(styles.switch, compact && styles.compact)}
      disabled={disabled}
      onClick={() => onChange(!checked)}
    >
      <span className={styles.track}>
        <span className={styles.thumb} />
      </span>
    </button>
  );
}
