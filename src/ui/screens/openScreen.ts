import { openPageOnDemand } from '../navigation/openOnDemand';
import type { ScreenEntry } from './screenEntry';

/**
 * Opens the entry's screen (fetched on first use) and resolves when it closes. Nothing opens
 * once the asking screen has gone.
 */
export async function openScreen(entry: ScreenEntry, isShown: () => boolean): Promise<void> {
  if ('show' in entry) return entry.show();
  await openPageOnDemand(entry.load, { isShown });
}
