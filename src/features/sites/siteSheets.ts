import type { AppState } from '../../state/appState';
import { loadOnDemand } from '../../ui/loadOnDemand';
import type { ScreenTask } from '../../ui/useScreenTask';

// The sheets are opened from the menu only: their code stays out of the start-up file.
const sheets = () => loadOnDemand(() => import('./SiteSwitcherSheet'));

/** The settings menu's site switcher; `task` tells whether the menu is still on screen. */
export async function showSiteSwitcher(
  state: AppState,
  task: Pick<ScreenTask, 'isShown'>,
): Promise<void> {
  await (await sheets())?.showSiteSwitcher(state, task);
}

/** Asks before forgetting the active site and its key; the key is not revoked on the site. */
export async function confirmLogout(
  state: AppState,
  task: Pick<ScreenTask, 'isShown'>,
): Promise<void> {
  await (await sheets())?.confirmLogout(state, task);
}
