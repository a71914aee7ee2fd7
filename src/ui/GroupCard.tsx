import { Children, type ReactNode } from 'react';
import { cx } from './classNames';
import styles from './GroupCard.module.css';

export interface GroupCardProps {
  children: ReactNode;
  /** A line, starting 62 from the left, between neighbouring rows. */
  dividers?: boolean;
  className?: string;
}

/** A card holding rows one under another at full width. */
export function GroupCard({ children, dividers = false, className }: GroupCardProps) {
  return (
    <div className={cx(styles.group, dividers && styles.divided, className)}>
      {Children.toArray(children)}
    </div>
  );
}
