import { cx } from './classNames';
import styles from './FilterPill.module.css';

export interface FilterPillProps {
  label: string;
  selected: boolean;
  onClick: () => void;
}

/** One filter of a `PillStrip`. */
export function FilterPill({ label, selected, onClick }: FilterPillProps) {
  return (
    <button
      type="button"
      className={cx(styles.pill, selected && styles.selected)}
      aria-pressed={selected}
      onClick={onClick}
    >
      {label}
    </button>
  );
}
