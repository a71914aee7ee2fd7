import { mdiChevronDown } from '@mdi/js';
import { Icon } from '../../ui/Icon';
import styles from './PickerBox.module.css';

export interface PickerBoxProps {
  caption: string;
  value: string;
  onClick: () => void;
  icon?: string;
}

/** A field whose value is chosen in a sheet or dialog: its caption, the value and an arrow. */
export function PickerBox({ caption, value, onClick, icon }: PickerBoxProps) {
  return (
    <button
      type="button"
      className={styles.box}
      aria-label={`${caption}：${value}`}
      onClick={onClick}
    >
      <span className={styles.texts}>
        <span className={styles.caption}>
          {icon !== undefined && <Icon path={icon} size={15} />}
          {caption}
        </span>
        <span className={styles.value}>{value}</span>
      </span>
      <Icon path={mdiChevronDown} size={18} />
    </button>
  );
}
