import { cx } from './classNames';
import ripple from './tapRipple.module.css';
import styles from './TopBarTextButton.module.css';

export interface TopBarTextButtonProps {
  label: string;
  onClick: () => void;
  disabled?: boolean;
  /** Every text the button may read: it keeps the width of the widest, so nothing moves. */
  texts?: readonly string[];
}

/** A text button at the end of a top bar, in the accent colour, with the rows' press veil. */
export function TopBarTextButton({
  label,
  onClick,
  disabled = false,
  texts = [],
}: TopBarTextButtonProps) {
  return (
    <button
      type="button"
      className={cx(styles.button, ripple.ripple)}
      disabled={disabled}
      onClick={onClick}
    >
      <span className={styles.texts}>
        <span>{label}</span>
        {texts
          .filter((text) => text !== label)
          .map((text) => (
            <span key={text} className={styles.reserved} aria-hidden="true">
              {text}
            </span>
          ))}
      </span>
    </button>
  );
}
