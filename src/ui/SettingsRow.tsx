import { mdiChevronRight } from '@mdi/js';
import type { ReactNode } from 'react';
import type { PaletteRole } from './theme/palette';
import { textStyles } from './theme/textStyles';
import { Icon } from './Icon';
import { IconTile } from './IconTile';
import { cx } from './classNames';
import styles from './SettingsRow.module.css';
import ripple from './tapRipple.module.css';
import { cutRowText } from './cutRowText';

export interface SettingsRowProps {
  icon: string;
  title: string;
  subtitle?: string;
  trailing?: ReactNode;
  onClick?: () => void;
  /**
   * Colours the icon and the title, e.g. "danger" for a row that switches something off; in a
   * sheet only the icon.
   */
  colour?: PaletteRole;
  /** Shown only with a tap action and without a trailing element. */
  showChevron?: boolean;
  dense?: boolean;
  /** The rounded, tighter form of a row in an action sheet. */
  inSheet?: boolean;
}

/** A row of a settings list or an action sheet: icon box, texts, then a trailing element or chevron. */
export function SettingsRow({
  icon,
  title,
  subtitle,
  trailing,
  onClick,
  colour,
  showChevron = true,
  dense = false,
  inSheet = false,
}: SettingsRowProps) {
  const tint = colour ? { color: `var(--c-${colour})` } : undefined;
  const content = (
    <>
      <IconTile
        icon={icon}
        size={inSheet ? 34 : 36}
        iconSize={inSheet ? 18 : 19}
        tone={inSheet && colour ? 'muted' : 'soft'}
        colour={colour}
      />
      <span className={styles.texts}>
        <span className={cx(textStyles.body, styles.title)} style={inSheet ? undefined : tint}>
          {cutRowText(title)}
        </span>
        {subtitle !== undefined && subtitle !== '' && (
          <span className={cx(textStyles.caption, styles.subtitle)}>{cutRowText(subtitle)}</span>
        )}
      </span>
      {trailing !== undefined && <span className={styles.trailing}>{trailing}</span>}
      {trailing === undefined && onClick && showChevron && (
        <Icon path={mdiChevronRight} size={18} className={styles.chevron} />
      )}
    </>
  );
  const classes = cx(styles.row, dense && styles.dense, inSheet && styles.sheet);
  if (!onClick) return <div className={classes}>{content}</div>;
  return (
    <button type="button" className={cx(classes, ripple.ripple)} onClick={onClick}>
      {content}
    </button>
  );
}
