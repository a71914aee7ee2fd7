import { Children, useId, type ReactNode } from 'react';
import { textStyles } from '../theme/textStyles';
import { cx } from '../classNames';
import { cutRowText } from '../cutRowText';
import { useSheetGestures } from './useSheetGestures';
import styles from './ActionSheet.module.css';

export interface ActionSheetProps {
  title: string;
  /** `ActionTile`s or other blocks; they scroll while the title stays. */
  rows: ReactNode[];
  footer?: ReactNode;
}

/**
 * The card of a bottom sheet: handle, title, rows and an optional footer. Dragged down by its
 * top it closes; it rises above the on-screen keyboard. A title (often a site's name for a
 * record) is cut as a row's text is.
 */
export function ActionSheet({ title, rows, footer }: ActionSheetProps) {
  const titleId = useId();
  const { grip, style } = useSheetGestures();
  return (
    <div
      className={styles.sheet}
      style={style}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
    >
      <div className={styles.grip} {...grip}>
        <div className={styles.handle} />
        <h2 id={titleId} className={cx(textStyles.title, styles.title)}>
          {cutRowText(title)}
        </h2>
      </div>
      <div className={styles.rows}>{Children.toArray(rows)}</div>
      {footer !== undefined && <div className={styles.footer}>{footer}</div>}
    </div>
  );
}
