import { ConnectScreen } from '../../api/screens/ConnectScreen';
import { HomeScreen } from '../home/HomeScreen';
import { SplashScreen } from './SplashScreen';
import { useRootScreen } from './useRootScreen';

/** The first screen, chosen anew at every change of the app state. */
export function RootRouter() {
  switch (useRootScreen()) {
    case 'splash':
      return <SplashScreen />;
    case 'connect':
      return <ConnectScreen />;
    case 'lock':
      // The lock screen lies above every open page (see `AppRoot`); nothing shows here.
      return null;
    case 'home':
      return <HomeScreen />;
  }
}
