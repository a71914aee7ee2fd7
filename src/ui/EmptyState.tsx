import type { ReactNode } from 'react';
import { textStyles } from './theme/textStyles';
import { IconTile } from './IconTile';
import { cx } from './classNames';
import styles from './EmptyState.module.css';

export interface EmptyStateProps {
  icon: string;
  title: string;
  subtitle?: string;
  /** Usually an `AppButton`. */
  action?: ReactNode;
}

/** The centred view of a screen with nothing to show, or of a failed load. */
export function EmptyState({ icon, title, subtitle, action }: EmptyStateProps) {
  return (
    <div className={styles.empty}>
      <IconTile icon={icon} size={76} iconSize={32} />
      <p className={cx(textStyles.title, styles.title)}>{title}</p>
      {subtitle !== undefined && subtitle !== '' && (
        <p className={cx(textStyles.caption, styles.subtitle)}>{subtitle}</p>
      )}
      {action !== undefined && <div className={styles.action}>{action}</div>}
    </div>
  );
}
