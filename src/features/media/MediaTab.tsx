import { OnDemandScreen } from '../../ui/OnDemandScreen';

/** The "媒体" home tab; the library's code arrives when the tab is first chosen. */
export function MediaTab() {
  return (
    <OnDemandScreen
      title="媒体"
      load={() => import('./MediaLibraryScreen')}
      render={(m) => <m.MediaLibraryScreen />}
    />
  );
}
