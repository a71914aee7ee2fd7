import { useAppState } from '../../state/AppScope';
import { chooseRootScreen, type RootScreen } from '../rootDecision';

/** The screen the root shows now; re-decided at every notification of the state. */
export function useRootScreen(): RootScreen {
  const state = useAppState();
  return chooseRootScreen({
    ready: state.ready,
    activeSite: state.activeSite(),
    // A lock without a stored digest could never be opened: it counts as no lock.
    lockEnabled: state.lock.isLockOn(),
    locked: state.locked,
  });
}
