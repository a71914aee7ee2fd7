/*
 * Picks one of the faces in a fixed order: loading first, then the end, then the invitation to
 * load more. Loading wins even when `reachedEnd` is set.
 */
import { mdiCheckCircle, mdiChevronDown } from '@mdi/js';
import { Icon } from './Icon';
import { Spinner } from './Spinner';
import styles from './PagingFooter.module.css';

export interface PagingFooterProps {
  loading: boolean;
  reachedEnd: boolean;
  total: number;
  onLoadMore?: () => void;
}

/** The last row of a paged list: loading, more to load, or the end with the total. */
export function PagingFooter({ loading, reachedEnd, total, onLoadMore }: PagingFooterProps) {
  if (loading) {
    return (
      <div className={styles.footer} role="status">
        <Spinner size={13} stroke={1.8} colour="currentColor" />
        正在加载更多
      </div>
    );
  }
  if (reachedEnd) {
    return (
      <div className={styles.footer}>
        <Icon path={mdiCheckCircle} size={14} />
        {total >= 1 ? `已经到底了 · 共 ${total} 条` : '已经到底了'}
      </div>
    );
  }
  const content = (
    <>
      <Icon path={mdiChevronDown} size={16} />
      上拉加载更多
    </>
  );
  // Without a handler the same content is plain text, not a button that does nothing.
  if (!onLoadMore) return <div className={styles.footer}>{content}</div>;
  return (
    <button type="button" className={styles.footer} onClick={onLoadMore}>
      {content}
    </button>
  );
}
