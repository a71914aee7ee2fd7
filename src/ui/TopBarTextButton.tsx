import { cx } from './classNames';
import ripple from './tapRipple.module.css';
import styles from './TopBarTextButton.module.css';

export interface TopBarTextButtonProps {
  label: string;
  onClick: () => void;
  disabled?: boolean;
}

/** A text button at the end of a top bar, in the accent colour, with the rows' press veil. */
export function TopBarTextButton({ label, onClick, disabled = false }: TopBarTextButtonProps) {
  return (
    <button
      type="button"
      className={cx(styles.button, ripple.ripple)}
      disabled={disabled}
      onClick={onClick}
    >
      {label}
    </button>
  );
}
