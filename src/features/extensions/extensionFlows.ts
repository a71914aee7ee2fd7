import { showErrorToast, showToast } from '../../ui/toast/showToast';

/** What the plugin and theme actions need of their list screen. */
export interface ListDeps {
  isShown: () => boolean;
  /** Marks the list busy while an enable, disable or activation runs. */
  setBusy: (busy: boolean) => void;
  /** Reloads the list without a message. */
  reload: () => Promise<unknown>;
}

/** The work's result while the screen is shown; a failure is shown and gives undefined. */
export async function fetchWhileShown<T>(
  isShown: () => boolean,
  work: () => Promise<T>,
): Promise<T | undefined> {
  try {
    const result = await work();
    return isShown() ? result : undefined;
  } catch (failure) {
    if (isShown()) showErrorToast(failure);
    return undefined;
  }
}

/** Runs a switching request with the list busy, then says `doneText` and reloads the list. */
export async function runSwitch(
  deps: ListDeps,
  work: () => Promise<void>,
  doneText: string,
): Promise<void> {
  deps.setBusy(true);
  try {
    await work();
    if (!deps.isShown()) return;
    showToast(doneText);
    await deps.reload();
  } catch (failure) {
    if (deps.isShown()) showErrorToast(failure);
  } finally {
    if (deps.isShown()) deps.setBusy(false);
  }
}
