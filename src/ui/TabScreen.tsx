import type { ReactNode } from 'react';
import { PageHeader } from './PageHeader';
import styles from './TabScreen.module.css';

export interface TabScreenProps {
  /** The gradient header's title. */
  title: string;
  /** The screen's accessible name; without one the screen is no landmark of its own. */
  label?: string;
  actions?: ReactNode[];
  /** Below the header, filling the rest of the screen. */
  children: ReactNode;
}

/** A home tab's screen: the gradient header over its content. */
export function TabScreen({ title, label, actions, children }: TabScreenProps) {
  return (
    <section className={styles.screen} aria-label={label}>
      <PageHeader title={title} actions={actions} />
      {children}
    </section>
  );
}
