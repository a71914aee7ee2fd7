import { useSyncExternalStore } from 'react';
import { toastStore } from './toastStore';
import styles from './ToastHost.module.css';

/** Where the short messages appear; placed once, above everything else. */
export function ToastHost() {
  const toast = useSyncExternalStore(toastStore.subscribe, toastStore.shown);
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {toast && (
        <div key={toast.id} className={styles.toast}>
          {toast.text}
        </div>
      )}
    </div>
  );
}
