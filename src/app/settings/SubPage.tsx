import { mdiArrowLeft } from '@mdi/js';
import type { ReactNode } from 'react';
import { usePage } from '../navigation/usePage';
import { Icon } from '../../ui/Icon';
import styles from './SubPage.module.css';

export interface SubPageProps {
  title: string;
  children: ReactNode;
  /** Replaces the plain scrolling body, e.g. by a pull-to-refresh area. */
  body?: (content: ReactNode) => ReactNode;
}

/** A page opened from the settings menu: a top bar with the back button, then its content. */
export function SubPage({ title, children, body }: SubPageProps) {
  const { closePage } = usePage();
  const content = <div className={styles.content}>{children}</div>;
  return (
    <section className={styles.page} aria-label={title}>
      <header className={styles.topBar}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          title="返回"
          onClick={() => closePage()}
        >
          <Icon path={mdiArrowLeft} size={22} />
        </button>
        <h1 className={styles.title}>{title}</h1>
      </header>
      {body ? body(content) : <div className={styles.scroll}>{content}</div>}
    </section>
  );
}
