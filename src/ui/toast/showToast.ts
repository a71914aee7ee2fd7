import { describeError } from '../../api/errors';
import { toastStore } from './toastStore';

/** Shows one sentence at the bottom of the screen for 2.4 s, replacing the one showing. */
export function showToast(text: string): void {
  toastStore.show(text);
}

/** Shows the failure's one Chinese sentence; yields false for callers that report success. */
export function showErrorToast(failure: unknown): false {
  showToast(describeError(failure));
  return false;
}
