import { mdiArrowLeft } from '@mdi/js';
import type { ReactNode } from 'react';
import { usePage } from './navigation/usePage';
import { cutRowText } from './cutRowText';
import { IconButton } from './IconButton';
import { TopBarTextButton } from './TopBarTextButton';
import styles from './SubPage.module.css';

/** An icon button at the end of the top bar; the label is its accessible name and tooltip. */
export interface TopBarAction {
  icon: string;
  label: string;
  onClick: () => void;
  disabled?: boolean;
}

/** The "保存" text button at the very end of the top bar. */
export interface TopBarSave {
  saving: boolean;
  /** Inert for another reason than a running save (still loading, no permission). */
  disabled?: boolean;
  onSave: () => void;
}

export interface SubPageProps {
  title: string;
  children: ReactNode;
  /** Replaces the plain scrolling body, e.g. by a pull-to-refresh area. */
  body?: (content: ReactNode) => ReactNode;
  actions?: readonly TopBarAction[];
  /** Reads "保存中…" and is inert while saving. */
  save?: TopBarSave;
}

const SAVE_TEXTS = ['保存', '保存中…'];

/** A page opened from the settings menu: a top bar with the back button, then its content. */
export function SubPage({ title, children, body, actions = [], save }: SubPageProps) {
  const { closePage } = usePage();
  const content = <div className={styles.content}>{children}</div>;
  // A title may name a site's record (a plugin's options): cut as a row's text is.
  const shownTitle = cutRowText(title);
  return (
    <section className={styles.page} aria-label={shownTitle}>
      <header className={styles.topBar}>
        <IconButton icon={mdiArrowLeft} label="返回" onClick={() => closePage()} />
        <h1 className={styles.title}>{shownTitle}</h1>
        {actions.map((action) => (
          <IconButton key={action.label} {...action} />
        ))}
        {save && (
          <TopBarTextButton
            label={save.saving ? '保存中…' : '保存'}
            texts={SAVE_TEXTS}
            disabled={save.saving || save.disabled}
            onClick={save.onSave}
          />
        )}
      </header>
      {body ? body(content) : <div className={styles.scroll}>{content}</div>}
    </section>
  );
}
