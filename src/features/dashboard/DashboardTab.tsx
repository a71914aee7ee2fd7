import { mdiCloudOffOutline, mdiRefresh } from '@mdi/js';
import { useEffect, useRef, useState } from 'react';
import { loadDashboardData } from '../../api/resources/stats';
import { useAppState } from '../../state/AppScope';
import { AppButton } from '../../ui/AppButton';
import { EmptyState } from '../../ui/EmptyState';
import { SkeletonList } from '../../ui/SkeletonList';
import { TabScreen } from '../../ui/TabScreen';
import { LOAD_FAILED_TEXT, loadOnDemand } from '../../ui/loadOnDemand';
import { useStillShown } from '../../ui/useStillShown';
import { dashboardTitle } from './dashboardTitle';
import styles from './DashboardScreen.module.css';

type ScreenModule = typeof import('./DashboardScreen');

/**
 * The "概览" tab. Its screen loads on demand; the counts are asked for at once, beside the
 * screen's code, and the screen's first load shares those requests.
 */
export function DashboardTab({ switchTab }: { switchTab: (index: number) => void }) {
  const state = useAppState();
  const isShown = useStillShown();
  const [module, setModule] = useState<ScreenModule | null>(null);
  const [failed, setFailed] = useState(false);

  const loadScreen = async () => {
    setFailed(false);
    const loaded = await loadOnDemand(() => import('./DashboardScreen'));
    if (!isShown()) return;
    if (loaded) setModule(loaded);
    else setFailed(true);
  };
  const firstLoad = useRef(loadScreen);
  useEffect(() => {
    loadDashboardData(state.api).catch(() => undefined);
    void firstLoad.current();
  }, [state]);

  if (module) return <module.DashboardScreen switchTab={switchTab} />;
  return (
    <TabScreen title={dashboardTitle('', state.activeSite())} label="概览">
      <div className={styles.content}>
        {failed ? (
          <EmptyState
            icon={mdiCloudOffOutline}
            title={LOAD_FAILED_TEXT}
            action={<AppButton label="重试" icon={mdiRefresh} onClick={() => void loadScreen()} />}
          />
        ) : (
          <SkeletonList rows={5} />
        )}
      </div>
    </TabScreen>
  );
}
