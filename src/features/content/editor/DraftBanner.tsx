/*
 * Shows a short notice that a local draft was found, with one button to discard it and one to
 * restore it. It keeps no state; the editor screen decides when it appears and what both buttons
 * do.
 */
import { mdiFileRestoreOutline } from '@mdi/js';
import { Icon } from '../../../ui/Icon';
import styles from './DraftBanner.module.css';

export interface DraftBannerProps {
  onDiscard: () => void;
  onRestore: () => void;
}

/** Offers the form kept on this device for the same post or page. */
export function DraftBanner({ onDiscard, onRestore }: DraftBannerProps) {
  return (
    <div className={styles.banner} role="status">
      <Icon path={mdiFileRestoreOutline} size={18} className={styles.icon} />
      <span className={styles.text}>发现本地草稿</span>
      <button type="button" className={styles.button} onClick={onDiscard}>
        丢弃
      </button>
      <button type="button" className={styles.button} onClick={onRestore}>
        恢复
      </button>
    </div>
  );
}
