import type { CSSProperties } from 'react';
import { cx } from './classNames';
import styles from './Spinner.module.css';

export interface SpinnerProps {
  size: number;
  stroke: number;
  /** Any CSS colour; the accent by default. */
  colour?: string;
  /** Milliseconds per turn. */
  turn?: number;
  /** Off, the ring stands still (a pull that has not yet triggered its refresh). */
  spinning?: boolean;
  /** With a label the ring is announced as a progress bar of that name. */
  label?: string;
  className?: string;
}

/** The turning open ring that shows work in progress. */
export function Spinner({
  size,
  stroke,
  colour = 'var(--c-accent)',
  turn = 800,
  spinning = true,
  label,
  className,
}: SpinnerProps) {
  const style = {
    width: size,
    height: size,
    animationDuration: `${turn}ms`,
    '--spinner-stroke': `${stroke}px`,
    '--spinner-colour': colour,
  } as CSSProperties;
  return (
    <span
      className={cx(styles.ring, spinning && styles.spinning, className)}
      style={style}
      role={label === undefined ? undefined : 'progressbar'}
      aria-label={label}
    />
  );
}
