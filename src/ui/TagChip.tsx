import type { CSSProperties } from 'react';
import { tagColourPairs, toneCss, type Tone } from './theme/palette';
import { Icon } from './Icon';
import { cx } from './classNames';
import { tagColourIndex } from './tagColourIndex';
import styles from './TagChip.module.css';
import { cutRowText } from './cutRowText';

export interface TagChipProps {
  label: string;
  icon?: string;
  /** A fixed colour; without one the chip takes a colour pair by the hash of its text. */
  colour?: Tone;
  /** The text hashed instead of the label. */
  colourKey?: string;
}

/** A small coloured label. */
export function TagChip({ label, icon, colour, colourKey }: TagChipProps) {
  const [foreground, background] = tagColourPairs[tagColourIndex(colourKey ?? label)] ?? [
    'accent',
    'accentSoft',
  ];
  const style: CSSProperties & Record<`--${string}`, string> = colour
    ? { '--chip-fg': toneCss(colour) }
    : { '--chip-fg': toneCss(foreground), '--chip-bg': toneCss(background) };
  return (
    <span className={cx(styles.chip, colour && styles.tinted)} style={style}>
      {icon !== undefined && <Icon path={icon} size={11} />}
      {cutRowText(label)}
    </span>
  );
}
