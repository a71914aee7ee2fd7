import { createContext, useContext, type ReactNode } from 'react';
import type { ScreenEntry } from './screenEntry';

export type ScreenLookup = (id: string) => ScreenEntry;

const ScreenRegistryContext = createContext<ScreenLookup | null>(null);

// The lookup's builder and hook live beside its provider.
/* eslint-disable react-refresh/only-export-components */

/** Builds the lookup once; an unknown name is a programming error, so it throws. */
export function screenLookup(entries: readonly ScreenEntry[]): ScreenLookup {
  const byId = new Map(entries.map((entry) => [entry.id, entry]));
  return (id) => {
    const entry = byId.get(id);
    if (!entry) throw new Error(`no screen named ${id}`);
    return entry;
  };
}

export function ScreenRegistry({
  lookup,
  children,
}: {
  lookup: ScreenLookup;
  children: ReactNode;
}) {
  return <ScreenRegistryContext.Provider value={lookup}>{children}</ScreenRegistryContext.Provider>;
}

/** The app's screens by name, as the app root provides them. */
export function useScreens(): ScreenLookup {
  const lookup = useContext(ScreenRegistryContext);
  if (!lookup) throw new Error('ScreenRegistry 未在组件树上层提供');
  return lookup;
}
