import type { PaletteRole } from './theme/palette';
import { cx } from './classNames';
import { Icon } from './Icon';
import styles from './IconButton.module.css';

export interface IconButtonProps {
  icon: string;
  /** The accessible name, also shown as the tooltip. */
  label: string;
  onClick: () => void;
  /** Width and height of the round touch target. */
  size?: number;
  iconSize?: number;
  colour?: PaletteRole;
  disabled?: boolean;
  className?: string;
}

/** A bare round icon button, as in top bars and inside fields. */
export function IconButton({
  icon,
  label,
  onClick,
  size = 40,
  iconSize = 22,
  colour = 'text',
  disabled = false,
  className,
}: IconButtonProps) {
  return (
    <button
      type="button"
      className={cx(styles.button, className)}
      style={{ width: size, height: size, color: `var(--c-${colour})` }}
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon path={icon} size={iconSize} />
    </button>
  );
}
