/*
 * Changes the appearance settings on a host: each operation writes the config, then notifies the
 * listeners, then schedules a save. Mode and page size return early when the value is already
 * stored.
 */
import type { AppConfig } from '../config/appConfig';
import { applyThemeColour } from '../palette';
import { trimSpace } from '../trimSpace';

/** What the appearance operations need of the app state. */
export interface SettingsHost {
  readonly config: AppConfig;
  notifyListeners(): void;
  scheduleSave(): void;
  saveNow(): Promise<void>;
}

export const MIN_PAGE_SIZE = 10;
export const MAX_PAGE_SIZE = 100;

export function setThemeMode(host: SettingsHost, mode: string): void {
  if (host.config.themeMode === mode) return;
  host.config.themeMode = mode;
  host.notifyListeners();
  host.scheduleSave();
}

/** Always re-applies, also when nothing changed, so the palette follows the stored colour. */
export function setThemeColour(host: SettingsHost, key: string, hex: string): void {
  host.config.skinKey = key;
  host.config.skinPrimary = trimSpace(hex);
  // Applied before the listeners are notified, so one that reads the current colour finds the new
  // one.
  applyThemeColour(host.config.skinPrimary);
  host.notifyListeners();
  host.scheduleSave();
}

export function setPerPage(host: SettingsHost, size: number): void {
  const clamped = Math.min(MAX_PAGE_SIZE, Math.max(MIN_PAGE_SIZE, Math.trunc(size)));
  // Compared after clamping: asking for 500 while 100 is stored neither notifies nor saves.
  if (host.config.perPage === clamped) return;
  host.config.perPage = clamped;
  host.notifyListeners();
  host.scheduleSave();
}
