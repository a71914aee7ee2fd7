import { mdiCloudOffOutline, mdiRefresh } from '@mdi/js';
import { useEffect } from 'react';
import { loadDashboardData } from '../../api/resources/stats';
import { useAppState } from '../../state/AppScope';
import { AppButton } from '../../ui/AppButton';
import { EmptyState } from '../../ui/EmptyState';
import { SkeletonList } from '../../ui/SkeletonList';
import { TabScreen } from '../../ui/TabScreen';
import { LOAD_FAILED_TEXT, loadOnDemand } from '../../ui/loadOnDemand';
import { useLoadOnOpen } from '../../ui/useLoadOnOpen';
import { dashboardTitle } from './dashboardTitle';
import styles from './DashboardScreen.module.css';

type ScreenModule = typeof import('./DashboardScreen');

/**
 * The "概览" tab. Its screen loads on demand; the counts are asked for at once, beside the
 * screen's code, and the screen's first load shares those requests.
 */
export function DashboardTab({ switchTab }: { switchTab: (index: number) => void }) {
  const state = useAppState();
  useEffect(() => {
    loadDashboardData(state.api).catch(() => undefined);
  }, [state]);
  const {
    data: module,
    loading,
    load: loadScreen,
  } = useLoadOnOpen(() => loadOnDemand<ScreenModule>(() => import('./DashboardScreen')), undefined);

  if (module) return <module.DashboardScreen switchTab={switchTab} />;
  return (
    <TabScreen title={dashboardTitle('', state.activeSite())} label="概览">
      <div className={styles.content}>
        {loading ? (
          <SkeletonList rows={5} />
        ) : (
          <EmptyState
            icon={mdiCloudOffOutline}
            title={LOAD_FAILED_TEXT}
            action={<AppButton label="重试" icon={mdiRefresh} onClick={() => void loadScreen()} />}
          />
        )}
      </div>
    </TabScreen>
  );
}
