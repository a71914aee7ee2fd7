import { Icon } from './Icon';
import { Spinner } from './Spinner';
import styles from './FloatingAddButton.module.css';

export interface FloatingAddButtonProps {
  icon: string;
  /** The accessible name and tooltip. */
  label: string;
  /** Callers pass none while busy, which disables the button. */
  onClick?: () => void;
  busy?: boolean;
}

/** The screen's floating round action button, placed in its positioned page. */
export function FloatingAddButton({ icon, label, onClick, busy = false }: FloatingAddButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      onClick={onClick}
      disabled={!onClick}
      aria-label={label}
      aria-busy={busy}
      title={label}
    >
      {busy ? (
        <Spinner size={18} stroke={2} colour="var(--c-white)" />
      ) : (
        <Icon path={icon} size={24} />
      )}
    </button>
  );
}
