import { OnDemandScreen } from '../../ui/OnDemandScreen';

/** The "内容" home tab; the list's code arrives when the tab is first chosen. */
export function ContentTab() {
  return (
    <OnDemandScreen
      title="内容"
      load={() => import('./list/ContentListScreen')}
      render={(m) => <m.ContentListScreen />}
    />
  );
}
