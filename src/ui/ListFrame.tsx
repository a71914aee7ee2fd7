import type { ReactNode } from 'react';
import { SearchField } from './SearchField';
import { TabScreen } from './TabScreen';
import { cx } from './classNames';
import type { ListSearch } from './useListSearch';
import styles from './ListFrame.module.css';

export interface ListFrameProps {
  /** The list's search field, shown while the search is open. */
  search?: { state: ListSearch; hint: string };
  /** The filters under the search field; without them and the search the strip is not shown. */
  controls?: ReactNode;
  /** The list itself and its floating add button. */
  children: ReactNode;
  /** Below the list, e.g. the selection bar. */
  footer?: ReactNode;
  /** Set by `ListTab`: under the gradient header the filters keep more room above. */
  underHeader?: boolean;
}

function hasContent(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false;
}

/** A list screen's body: search and filters on top, the list filling the rest. */
export function ListFrame({
  search,
  controls,
  children,
  footer,
  underHeader = false,
}: ListFrameProps) {
  const shownSearch = search?.state.open === true ? search : undefined;
  return (
    <div className={styles.body}>
      {(shownSearch !== undefined || hasContent(controls)) && (
        <div className={cx(styles.controls, underHeader && styles.underHeader)}>
          {shownSearch !== undefined && (
            <SearchField
              value={shownSearch.state.text}
              hint={shownSearch.hint}
              autoFocus
              onChange={shownSearch.state.change}
              onSubmit={shownSearch.state.submit}
              onClear={shownSearch.state.close}
            />
          )}
          {controls}
        </div>
      )}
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
