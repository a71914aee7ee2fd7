import { createContext, useContext, type ReactNode } from 'react';
import type { ScreenTable } from './screenEntry';

const ScreenRegistryContext = createContext<ScreenTable | null>(null);

export function ScreenRegistry({
  screens,
  children,
}: {
  screens: ScreenTable;
  children: ReactNode;
}) {
  return (
    <ScreenRegistryContext.Provider value={screens}>{children}</ScreenRegistryContext.Provider>
  );
}

// The hook lives beside its provider.
/** The app's screens by name, as the app root provides them. */
// eslint-disable-next-line react-refresh/only-export-components
export function useScreens(): ScreenTable {
  const screens = useContext(ScreenRegistryContext);
  if (!screens) throw new Error('ScreenRegistry 未在组件树上层提供');
  return screens;
}
