import { cx } from './classNames';
import { Icon } from './Icon';
import type { PaletteRole } from './theme/palette';
import styles from './IconTile.module.css';

export interface IconTileProps {
  icon: string;
  /** The side in pixels; the corners round by a third of it. */
  size: number;
  iconSize: number;
  /** "filled" for something switched on; "muted" under an icon of its own colour. */
  tone?: 'soft' | 'filled' | 'muted';
  /** Replaces the accent of the icon. */
  colour?: PaletteRole;
}

/** A symbol on a rounded square tile, in the accent's tint by default. */
export function IconTile({ icon, size, iconSize, tone = 'soft', colour }: IconTileProps) {
  return (
    <span
      className={cx(styles.tile, tone !== 'soft' && styles[tone])}
      style={{
        width: size,
        height: size,
        borderRadius: Math.round(size / 3),
        color: colour ? `var(--c-${colour})` : undefined,
      }}
      aria-hidden="true"
    >
      <Icon path={icon} size={iconSize} />
    </span>
  );
}
