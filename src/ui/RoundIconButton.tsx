import type { PaletteRole } from './theme/palette';
import { Icon } from './Icon';
import { MIN_TOUCH_TARGET } from './IconButton';
import styles from './RoundIconButton.module.css';

export interface RoundIconButtonProps {
  icon: string;
  onClick: () => void;
  /** The accessible name, also shown as the tooltip. */
  label: string;
  /** The drawn circle; the touch target around it is never below `MIN_TOUCH_TARGET`. */
  size?: number;
  colour?: PaletteRole;
  disabled?: boolean;
}

/** A circular icon button on a surface-coloured base, centred in its touch target. */
export function RoundIconButton({
  icon,
  onClick,
  label,
  size = 38,
  colour,
  disabled = false,
}: RoundIconButtonProps) {
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        minWidth: MIN_TOUCH_TARGET,
        minHeight: MIN_TOUCH_TARGET,
        color: colour ? `var(--c-${colour})` : undefined,
      }}
      onClick={onClick}
      aria-label={label}
      title={label}
      disabled={disabled}
    >
      <span className={styles.face} style={{ width: size, height: size }}>
        <Icon path={icon} size={0.46 * size} />
      </span>
    </button>
  );
}
