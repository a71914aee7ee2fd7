import { OnDemandView } from '../../ui/OnDemandView';

/** The lock screen, whose code arrives when the app first locks; the cover above hides the app meanwhile. */
export function LockScreenOnDemand() {
  return (
    <OnDemandView
      load={() => import('./LockScreen')}
      render={(m) => <m.LockScreen />}
      waiting={null}
    />
  );
}
