import { loadOnDemand } from '../loadOnDemand';
import { openPage } from '../navigation/openPage';
import { showToast } from '../toast/showToast';
import type { ScreenEntry } from './screenEntry';

/** The sentence for a screen a later version brings. */
export function notYetAvailableText(title: string): string {
  return `「${title}」尚未开放，将在后续版本中提供`;
}

/**
 * Opens the entry's screen (fetched on first use) and resolves when it closes; an entry not
 * built yet says so. Nothing opens once the asking screen has gone.
 */
export async function openScreen(entry: ScreenEntry, isShown: () => boolean): Promise<void> {
  if (entry.show) return entry.show();
  if (!entry.load) {
    showToast(notYetAvailableText(entry.title));
    return;
  }
  const page = await loadOnDemand(entry.load);
  if (page !== undefined && isShown()) await openPage(page);
}
