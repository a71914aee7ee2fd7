import type { ReactNode } from 'react';
import styles from './SectionHeader.module.css';

/** The small title above a group of rows. */
export function SectionHeader({ title, trailing }: { title: string; trailing?: ReactNode }) {
  return (
    <div className={styles.header}>
      <h2 className={styles.title}>{title}</h2>
      {trailing}
    </div>
  );
}
