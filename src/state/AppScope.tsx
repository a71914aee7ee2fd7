import { createContext, useContext, useRef, useSyncExternalStore, type ReactNode } from 'react';
import type { AppState } from './appState';

const AppStateContext = createContext<AppState | null>(null);

/** Carries the one `AppState` to every element below it. */
export function AppScope({ state, children }: { state: AppState; children: ReactNode }) {
  return <AppStateContext.Provider value={state}>{children}</AppStateContext.Provider>;
}

// The hooks live beside their provider: every screen imports them from here.
/* eslint-disable react-refresh/only-export-components */

/** The `AppState` for actions only: the element does not rebuild when the state notifies. */
export function useAppActions(): AppState {
  const state = useContext(AppStateContext);
  if (!state) throw new Error('AppScope 未在组件树上层提供');
  return state;
}

/**
 * What `select` reads of the state; the element rebuilds only when that changes (by `equal`,
 * `Object.is` by default). Select values, not the mutable records themselves.
 */
export function useAppSelector<T>(
  select: (state: AppState) => T,
  equal: (a: T, b: T) => boolean = Object.is,
): T {
  const state = useAppActions();
  const held = useRef<{ value: T } | null>(null);
  const snapshot = () => {
    const next = select(state);
    const last = held.current;
    if (last && equal(last.value, next)) return last.value;
    held.current = { value: next };
    return next;
  };
  return useSyncExternalStore(state.subscribe, snapshot);
}
