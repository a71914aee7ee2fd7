/*
 * Changes the appearance settings in the shared configuration. Each change is made inside
 * `deps.update` with `save: 'soon'`, and the mode and the page size skip that call when the value
 * would stay the same.
 */
import type { AppConfig } from './config/appConfig';
import { clampPageSize } from './config/pageSize';
import type { StateUpdates } from './stateUpdate';
import { trimSpace } from '../lib/trimSpace';

/** What the appearance operations need of the app state. */
export interface SettingsDeps extends StateUpdates {
  readonly config: AppConfig;
}

export function setThemeMode(deps: SettingsDeps, mode: string): void {
  if (deps.config.themeMode === mode) return;
  deps.update(() => (deps.config.themeMode = mode), { save: 'soon' });
}

export function setThemeColour(deps: SettingsDeps, key: string, hex: string): void {
  deps.update(
    () => {
      deps.config.skinKey = key;
      deps.config.skinPrimary = trimSpace(hex);
    },
    { save: 'soon' },
  );
}

export function setPerPage(deps: SettingsDeps, size: number): void {
  // Clamped before the comparison, so an out-of-range size that lands on the current value counts
  // as no change.
  const clamped = clampPageSize(size);
  if (deps.config.perPage === clamped) return;
  deps.update(() => (deps.config.perPage = clamped), { save: 'soon' });
}
