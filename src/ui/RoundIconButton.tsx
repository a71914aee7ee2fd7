import type { PaletteRole } from './theme/palette';
import { Icon } from './Icon';
import styles from './RoundIconButton.module.css';

export interface RoundIconButtonProps {
  icon: string;
  onClick: () => void;
  /** The accessible name, also shown as the tooltip. */
  label: string;
  size?: number;
  colour?: PaletteRole;
  disabled?: boolean;
}

/** A circular icon button on a surface-coloured base. */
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
      style={{ width: size, height: size, color: colour ? `var(--c-${colour})` : undefined }}
      onClick={onClick}
      aria-label={label}
      title={label}
      disabled={disabled}
    >
      <Icon path={icon} size={0.46 * size} />
    </button>
  );
}
