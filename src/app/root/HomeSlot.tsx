import { OnDemandView } from '../../ui/OnDemandView';
import { ScreenRegistry } from '../../ui/screens/ScreenRegistry';
import { loadedHomeCode, loadHomeCode } from './homeCode';
import { SplashScreen } from './SplashScreen';

/**
 * The home screen, whose code (the tabs and every screen they open by name) is split off from
 * the start-up file, so the connect screen never waits for it. The splash stays until it
 * arrives.
 */
export function HomeSlot() {
  return (
    <OnDemandView
      load={loadHomeCode}
      loaded={loadedHomeCode}
      render={([home, screens]) => (
        <ScreenRegistry screens={screens.appScreens}>
          <home.HomeScreen />
        </ScreenRegistry>
      )}
      waiting={<SplashScreen />}
    />
  );
}
