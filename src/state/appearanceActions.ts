import type { AppConfig } from './config/appConfig';
import { clampPageSize } from './config/pageSize';
import { trimSpace } from '../lib/trimSpace';

/** What the appearance operations need of the app state. */
export interface SettingsHost {
  readonly config: AppConfig;
  notifyListeners(): void;
  scheduleSave(): void;
  saveNow(): Promise<void>;
}

export function setThemeMode(host: SettingsHost, mode: string): void {
  if (host.config.themeMode === mode) return;
  host.config.themeMode = mode;
  host.notifyListeners();
  host.scheduleSave();
}

export function setThemeColour(host: SettingsHost, key: string, hex: string): void {
  host.config.skinKey = key;
  host.config.skinPrimary = trimSpace(hex);
  host.notifyListeners();
  host.scheduleSave();
}

export function setPerPage(host: SettingsHost, size: number): void {
  const clamped = clampPageSize(size);
  if (host.config.perPage === clamped) return;
  host.config.perPage = clamped;
  host.notifyListeners();
  host.scheduleSave();
}
