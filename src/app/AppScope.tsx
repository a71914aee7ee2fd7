import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { AppState } from './appState';

const AppStateContext = createContext<AppState | null>(null);

const noSubscription = () => () => undefined;
const noRevision = () => 0;

/** Carries the one `AppState` to every element below it. */
export function AppScope({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

/**
 * The `AppState` above this element; the element rebuilds whenever the state notifies.
 * Outside `AppScope` it throws.
 */
// The hook lives beside its provider: every screen imports both from here.
// eslint-disable-next-line react-refresh/only-export-components
export function useAppState(): AppState {
  const state = useContext(AppStateContext);
  useSyncExternalStore(state?.subscribe ?? noSubscription, state?.getRevision ?? noRevision);
  if (!state) throw new Error('AppScope 未在组件树上层提供');
  return state;
}
