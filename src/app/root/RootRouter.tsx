import { useState } from 'react';
import { ConnectScreen } from '../../features/sites';
import { HomeSlot } from './HomeSlot';
import { SplashScreen } from './SplashScreen';
import { useRootScreen } from './useRootScreen';

/** The first screen, chosen anew at every change of the app state. */
export function RootRouter() {
  const screen = useRootScreen();
  // Once shown, the home screen stays mounted under the lock screen, so that an unlock
  // returns to the tab as it was; an app that starts locked builds it only after the unlock.
  const [homeShown, setHomeShown] = useState(false);
  if (screen === 'home' && !homeShown) setHomeShown(true);
  if ((screen === 'connect' || screen === 'splash') && homeShown) setHomeShown(false);
  switch (screen) {
    case 'splash':
      return <SplashScreen />;
    case 'connect':
      return <ConnectScreen />;
    case 'lock':
      // The lock screen lies above every open page (see `AppRoot`).
      return homeShown ? <HomeSlot /> : null;
    case 'home':
      return <HomeSlot />;
  }
}
