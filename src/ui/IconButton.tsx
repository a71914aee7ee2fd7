import type { PaletteRole } from './theme/palette';
import { cx } from './classNames';
import { Icon } from './Icon';
import styles from './IconButton.module.css';

/** No control a finger uses is smaller than this, in CSS pixels. */
export const MIN_TOUCH_TARGET = 44;

export interface IconButtonProps {
  icon: string;
  /** The accessible name, also shown as the tooltip. */
  label: string;
  onClick: () => void;
  /** Width and height of the round touch target; below `MIN_TOUCH_TARGET` it takes that. */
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
  size = MIN_TOUCH_TARGET,
  iconSize = 22,
  colour = 'text',
  disabled = false,
  className,
}: IconButtonProps) {
  return (
    <button
      type="button"
      className={cx(styles.button, className)}
      style={{
        width: Math.max(size, MIN_TOUCH_TARGET),
        height: Math.max(size, MIN_TOUCH_TARGET),
        color: `var(--c-${colour})`,
      }}
      aria-label={label}
      title={label}
      disabled={disabled}
      onClick={onClick}
    >
      <Icon path={icon} size={iconSize} />
    </button>
  );
}
