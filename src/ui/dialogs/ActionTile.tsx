import { mdiChevronRight } from '@mdi/js';
import type { PaletteRole } from '../theme/palette';
import { textStyles } from '../theme/textStyles';
import { Icon } from '../Icon';
import { cx } from '../classNames';
import { usePage } from '../navigation/usePage';
import ripple from '../tapRipple.module.css';
import styles from './ActionTile.module.css';

export interface ActionTileProps {
  icon: string;
  title: string;
  subtitle?: string;
  /** Replaces the accent of the icon, for dangerous actions. */
  colour?: PaletteRole;
  /** What the sheet yields when this row is tapped. */
  value?: unknown;
  /** Runs on the tap, before the sheet closes. */
  onTap?: () => void;
}

/** One row of an action sheet; a tap closes the sheet with the row's value. */
export function ActionTile({ icon, title, subtitle, colour, value, onTap }: ActionTileProps) {
  const { closePage } = usePage();
  return (
    <button
      type="button"
      className={cx(styles.tile, ripple.ripple)}
      onClick={() => {
        onTap?.();
        closePage(value);
      }}
    >
      <span
        className={cx(styles.box, colour && styles.coloured)}
        style={colour ? { color: `var(--c-${colour})` } : undefined}
      >
        <Icon path={icon} size={18} />
      </span>
      <span className={styles.texts}>
        <span className={cx(textStyles.body, styles.title)}>{title}</span>
        {subtitle !== undefined && subtitle !== '' && (
          <span className={cx(textStyles.caption, styles.subtitle)}>{subtitle}</span>
        )}
      </span>
      <Icon path={mdiChevronRight} size={18} className={styles.chevron} />
    </button>
  );
}
