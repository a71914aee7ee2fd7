import { useSyncExternalStore } from 'react';
import { cutRowText } from '../cutRowText';
import { toastStore } from './toastStore';
import styles from './ToastHost.module.css';

/**
 * Where the short messages appear; placed once, above everything else. A message shows three
 * lines at most, so one naming a long site text is cut as a row's text is.
 */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.shown);
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {toast && (
        <div key={toast.id} className={styles.toast}>
          {cutRowText(toast.text)}
        </div>
      )}
    </div>
  );
}
