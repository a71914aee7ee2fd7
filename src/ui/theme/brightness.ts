import { createContext, useContext, useSyncExternalStore } from 'react';
import type { Brightness } from './palette';

/** "light" and "dark" choose; anything else follows the system. */
export function resolveBrightness(themeMode: string, systemDark: boolean): Brightness {
  if (themeMode === 'light') return 'light';
  if (themeMode === 'dark') return 'dark';
  return systemDark ? 'dark' : 'light';
}

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(DARK_QUERY) : null;
}

function subscribeToSystem(listener: () => void): () => void {
  const query = darkQuery();
  query?.addEventListener('change', listener);
  return () => query?.removeEventListener('change', listener);
}

/** Whether the system asks for dark mode, following its changes live. */
export function useSystemDark(): boolean {
  return useSyncExternalStore(subscribeToSystem, () => darkQuery()?.matches ?? false);
}

export const BrightnessContext = createContext<Brightness>('light');

/** The brightness in use: the root resolves it from `themeMode` and the system. */
export function useBrightness(): Brightness {
  return useContext(BrightnessContext);
}
