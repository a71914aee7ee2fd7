import { useEffect } from 'react';
import { loadDashboardData } from '../../api/resources/stats';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { OnDemandScreen } from '../../ui/OnDemandScreen';
import { dashboardTitle } from './dashboardTitle';

/**
 * The "概览" tab. Its screen loads on demand; the counts are asked for at once, beside the
 * screen's code, and the screen's first load shares those requests.
 */
export function DashboardTab({ switchTab }: { switchTab: (index: number) => void }) {
  const state = useAppActions();
  const title = useAppSelector((app) => dashboardTitle('', app.activeSite()));
  useEffect(() => {
    loadDashboardData(state.api).catch(() => undefined);
  }, [state]);
  return (
    <OnDemandScreen
      title={title}
      label="概览"
      load={() => import('./DashboardScreen')}
      render={(m) => <m.DashboardScreen switchTab={switchTab} />}
    />
  );
}
