/*
 * Draws an icon above a caption inside a `SurfaceCard`; passing `onClick` on makes the whole card
 * one button, so the pieces inside are spans and hold no tap handler of their own.
 */
import { textStyles } from './theme/textStyles';
import { FittedText } from './FittedText';
import { IconTile } from './IconTile';
import { SurfaceCard } from './SurfaceCard';
import { cx } from './classNames';
import styles from './QuickActionTile.module.css';

export interface QuickActionTileProps {
  icon: string;
  label: string;
  onClick: () => void;
}

/** A tappable card with an icon above a one-line label. */
export function QuickActionTile({ icon, label, onClick }: QuickActionTileProps) {
  // No `label` goes to the card, so its text is its accessible name.
  return (
    <SurfaceCard onClick={onClick} padding="12px 4px">
      <span className={styles.content}>
        <IconTile icon={icon} size={36} iconSize={19} />
        <FittedText className={cx(textStyles.caption, styles.label)} text={label} />
      </span>
    </SurfaceCard>
  );
}
