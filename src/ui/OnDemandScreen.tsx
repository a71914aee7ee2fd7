import type { ReactElement } from 'react';
import { OnDemandView } from './OnDemandView';
import { SkeletonList } from './SkeletonList';
import { TabScreen } from './TabScreen';
import styles from './OnDemandScreen.module.css';

export interface OnDemandScreenProps<M> {
  /** The tab's title, shown in the header until its code has arrived. */
  title: string;
  /** The tab panel's name, when it differs from the title. */
  label?: string;
  /** Fetches the screen's code split off from the start-up file. */
  load: () => Promise<M>;
  /** Builds the screen from the fetched code. */
  render: (code: M) => ReactElement;
}

/**
 * A home tab whose code is fetched when the tab is first shown, keeping the start-up file
 * small: its header and skeleton meanwhile, and "重试" when the fetch failed.
 */
export function OnDemandScreen<M>({ title, label = title, load, render }: OnDemandScreenProps<M>) {
  const frame = (face: ReactElement) => (
    <TabScreen title={title} label={label}>
      <div className={styles.body}>{face}</div>
    </TabScreen>
  );
  return (
    <OnDemandView
      load={load}
      render={render}
      waiting={frame(<SkeletonList rows={5} />)}
      frame={frame}
    />
  );
}
