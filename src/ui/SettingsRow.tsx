import { mdiChevronRight } from '@mdi/js';
import type { ReactNode } from 'react';
import type { PaletteRole } from './theme/palette';
import { textStyles } from './theme/textStyles';
import { Icon } from './Icon';
import { cx } from './classNames';
import styles from './SettingsRow.module.css';
import ripple from './tapRipple.module.css';

export interface SettingsRowProps {
  icon: string;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onClick?: () => void;
  /** Colours the icon and the title, e.g. "danger" for a row that switches something off. */
  colour?: PaletteRole;
  /** Shown only with a tap action and without a trailing element. */
  showChevron?: boolean;
  dense?: boolean;
}

/** A row of a settings list: icon box, title and subtitle, then a trailing element or chevron. */
export function SettingsRow({
  icon,
  title,
  subtitle,
  trailing,
  onClick,
  colour,
  showChevron = true,
  dense = false,
}: SettingsRowProps) {
  const tint = colour ? { color: `var(--c-${colour})` } : undefined;
  const content = (
    <>
      <span className={styles.box} style={tint}>
        <Icon path={icon} size={19} />
      </span>
      <span className={styles.texts}>
        <span className={cx(textStyles.body, styles.title)} style={tint}>
          {title}
        </span>
        {subtitle !== undefined && subtitle !== '' && (
          <span className={cx(textStyles.caption, styles.subtitle)}>{subtitle}</span>
        )}
      </span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      {trailing === undefined && onClick && showChevron && (
        <Icon path={mdiChevronRight} size={18} className={styles.chevron} />
      )}
    </>
  );
  const classes = cx(styles.row, dense && styles.dense);
  if (!onClick) return <div className={classes}>{content}</div>;
  return (
    <button type="button" className={cx(classes, ripple.ripple)} onClick={onClick}>
      {content}
    </button>
  );
}
