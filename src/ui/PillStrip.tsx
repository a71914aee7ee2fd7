import type { ReactNode } from 'react';
import styles from './PillStrip.module.css';

/** A row of pills that scrolls sideways. */
export function PillStrip({ children, label }: { children: ReactNode; label: string }) {
  return (
    <div className={styles.strip} role="group" aria-label={label}>
      {children}
    </div>
  );
}
