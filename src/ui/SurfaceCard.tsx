import type { CSSProperties, ReactNode } from 'react';
import type { PaletteRole } from './theme/palette';
import { cx } from './classNames';
import styles from './SurfaceCard.module.css';
import ripple from './tapRipple.module.css';
import { cutRowText } from './cutRowText';

export interface SurfaceCardProps {
  children: ReactNode;
  /** Inner spacing, as CSS padding. */
  padding?: CSSProperties['padding'];
  background?: PaletteRole;
  /** With an action the whole card is one button. */
  onClick?: () => void;
  /** Accessible name when the card is a button and its text does not say enough. */
  label?: string;
  className?: string;
}

/** The rounded card of every screen. */
export function SurfaceCard({
  children,
  padding,
  background,
  onClick,
  label,
  className,
}: SurfaceCardProps) {
  const style: CSSProperties = {
    padding,
    background: background ? `var(--c-${background})` : undefined,
  };
  if (!onClick) {
    return (
      <div className={cx(styles.card, className)} style={style}>
        {children}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={cx(styles.card, styles.tappable, ripple.ripple, className)}
      style={style}
      onClick={onClick}
      aria-label={label === undefined ? undefined : cutRowText(label)}
    >
      {children}
    </button>
  );
}
