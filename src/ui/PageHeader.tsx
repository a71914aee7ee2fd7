import { Children, type ReactNode } from 'react';
import { textStyles } from './theme/textStyles';
import { cx } from './classNames';
import { cutRowText } from './cutRowText';
import styles from './PageHeader.module.css';

export interface PageHeaderProps {
  title: string;
  leading?: ReactNode;
  actions?: ReactNode[];
}

/** The gradient bar at the top of the list screens; a title (a site's own) is cut as a row's is. */
export function PageHeader({ title, leading, actions = [] }: PageHeaderProps) {
  return (
    <header className={styles.header}>
      <div className={styles.row}>
        {leading !== undefined && <div className={styles.leading}>{leading}</div>}
        <h1 className={cx(textStyles.headline, styles.title)}>{cutRowText(title)}</h1>
        {actions.length > 0 && <div className={styles.actions}>{Children.toArray(actions)}</div>}
      </div>
    </header>
  );
}
