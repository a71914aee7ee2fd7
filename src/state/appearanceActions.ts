import type { AppConfig } from './config/appConfig';
import { clampPageSize } from './config/pageSize';
import type { StateUpdates } from './stateUpdate';
import { trimSpace } from '../lib/trimSpace';

/** What the appearance operations need of the app state. */
export interface SettingsHost extends StateUpdates {
  readonly config: AppConfig;
}

export function setThemeMode(host: SettingsHost, mode: string): void {
  if (host.config.themeMode === mode) return;
  host.update(() => (host.config.themeMode = mode), { save: 'soon' });
}

export function setThemeColour(host: SettingsHost, key: string, hex: string): void {
  host.update(
    () => {
      host.config.skinKey = key;
      host.config.skinPrimary = trimSpace(hex);
    },
    { save: 'soon' },
  );
}

export function setPerPage(host: SettingsHost, size: number): void {
  const clamped = clampPageSize(size);
  if (host.config.perPage === clamped) return;
  host.update(() => (host.config.perPage = clamped), { save: 'soon' });
}
