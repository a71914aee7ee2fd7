import { useAppSelector } from '../../state/AppScope';
import { chooseRootScreen, type RootScreen } from '../rootDecision';

/** The screen the root shows now; rebuilds its caller only when that screen changes. */
export function useRootScreen(): RootScreen {
  return useAppSelector((state) =>
    chooseRootScreen({
      ready: state.ready,
      activeSite: state.activeSite(),
      // A lock without a stored digest could never be opened: it counts as no lock.
      lockEnabled: state.lock.isLockOn(),
      locked: state.locked,
    }),
  );
}
