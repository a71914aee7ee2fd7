import { useEffect, useRef, useState, type ReactElement } from 'react';
import { LOAD_FAILED_TEXT } from './loadOnDemand';
import { SkeletonList } from './SkeletonList';
import { TabScreen } from './TabScreen';
import { useStillShown } from './useStillShown';
import styles from './OnDemandScreen.module.css';
import { LoadFailed } from './LoadFailed';

export interface OnDemandScreenProps {
  /** The screen's title, shown in the header until its code has arrived. */
  title: string;
  /** Fetches the screen's code split off from the start-up file and builds it. */
  load: () => Promise<ReactElement>;
}

/**
 * A home tab whose code is fetched when the tab is first shown, keeping the start-up file
 * small: its header and skeleton meanwhile, and "重试" when the fetch failed.
 */
export function OnDemandScreen({ title, load }: OnDemandScreenProps) {
  const isShown = useStillShown();
  const [screen, setScreen] = useState<ReactElement | 'loading' | 'failed'>('loading');

  const fetchScreen = () => {
    load().then(
      (built) => isShown() && setScreen(built),
      () => isShown() && setScreen('failed'),
    );
  };
  const retry = () => {
    setScreen('loading');
    fetchScreen();
  };

  const firstFetch = useRef(fetchScreen);
  useEffect(() => {
    firstFetch.current();
  }, []);

  if (typeof screen !== 'string') return screen;
  return (
    <TabScreen title={title} label={title}>
      <div className={styles.body}>
        {screen === 'loading' ? (
          <SkeletonList rows={5} />
        ) : (
          <LoadFailed reason={LOAD_FAILED_TEXT} onRetry={retry} />
        )}
      </div>
    </TabScreen>
  );
}
