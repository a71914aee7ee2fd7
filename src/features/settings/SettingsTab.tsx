import { OnDemandScreen } from '../../ui/OnDemandScreen';

/** The "我的" home tab; the menu's code arrives when the tab is first chosen. */
export function SettingsTab() {
  return (
    <OnDemandScreen
      title="我的"
      load={() => import('./SettingsMenu')}
      render={(m) => <m.SettingsMenu />}
    />
  );
}
