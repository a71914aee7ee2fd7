import { cx } from './classNames';
import { cutRowText } from './cutRowText';
import styles from './FilterPill.module.css';

export interface FilterPillProps {
  label: string;
  selected: boolean;
  onClick: () => void;
}

/** One filter of a `PillStrip`: the drawn pill centred in a full-height touch target. */
export function FilterPill({ label, selected, onClick }: FilterPillProps) {
  return (
    <button type="button" className={styles.pill} aria-pressed={selected} onClick={onClick}>
      <span className={cx(styles.face, selected && styles.selected)}>{cutRowText(label)}</span>
    </button>
  );
}
