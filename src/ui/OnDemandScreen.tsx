import { mdiCloudOffOutline, mdiRefresh } from '@mdi/js';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { AppButton } from './AppButton';
import { EmptyState } from './EmptyState';
import { LOAD_FAILED_TEXT } from './loadOnDemand';
import { SkeletonList } from './SkeletonList';
import { TabScreen } from './TabScreen';
import { useStillShown } from './useStillShown';
import styles from './OnDemandScreen.module.css';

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
          <EmptyState
            icon={mdiCloudOffOutline}
            title="加载失败"
            subtitle={LOAD_FAILED_TEXT}
            action={<AppButton label="重试" icon={mdiRefresh} height={38} onClick={retry} />}
          />
        )}
      </div>
    </TabScreen>
  );
}
