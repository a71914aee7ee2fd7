/*
 * Draws a fixed number of identical placeholder cards, each a block beside a long and a short bar,
 * inside one status region that carries the loading label.
 */
import { cx } from './classNames';
import styles from './SkeletonList.module.css';

export interface SkeletonListProps {
  /**
   * With 0 the labelled status region stays, without cards.
   */
  rows: number;
}

/** Still placeholder cards shown while a list loads. */
export function SkeletonList({ rows }: SkeletonListProps) {
  return (
    <div className={styles.list} role="status" aria-label="加载中">
      {Array.from({ length: rows }, (_, index) => (
        <div key={index} className={styles.card}>
          <div className={styles.block} />
          <div className={styles.bars}>
            <div className={cx(styles.bar, styles.long)} />
            <div className={cx(styles.bar, styles.short)} />
          </div>
        </div>
      ))}
    </div>
  );
}
