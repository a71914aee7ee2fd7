import type { ReactNode } from 'react';
import { SearchField } from './SearchField';
import { TabScreen } from './TabScreen';
import { cx } from './classNames';
import type { ListSearch } from './useListSearch';
import styles from './ListFrame.module.css';

export interface ListFrameProps {
  /** The list's search field, shown while the search is open. */
  search?: { state: ListSearch; hint: string };
  /** The filters under the search field. */
  controls: ReactNode;
  /** The list itself and its floating add button. */
  children: ReactNode;
  /** Below the list, e.g. the selection bar. */
  footer?: ReactNode;
  /** Set by `ListTab`: under the gradient header the filters keep more room above. */
  underHeader?: boolean;
}

/** A list screen's body: search and filters on top, the list filling the rest. */
export function ListFrame({
  search,
  controls,
  children,
  footer,
  underHeader = false,
}: ListFrameProps) {
  return (
    <div className={styles.body}>
      <div className={cx(styles.controls, underHeader && styles.underHeader)}>
        {search?.state.open === true && (
          <SearchField
            value={search.state.text}
            hint={search.hint}
            autoFocus
            onChange={search.state.change}
            onClear={search.state.close}
          />
        )}
        {controls}
      </div>
      <div className={styles.list}>{children}</div>
      {footer}
    </div>
  );
}

export interface ListTabProps extends Omit<ListFrameProps, 'underHeader'> {
  /** The header's title, also the screen's accessible name. */
  title: string;
  actions: ReactNode[];
}

/** A home tab that is a list: the gradient header over a `ListFrame`. */
export function ListTab({ title, actions, ...frame }: ListTabProps) {
  return (
    <TabScreen title={title} label={title} actions={actions}>
      <ListFrame {...frame} underHeader />
    </TabScreen>
  );
}
