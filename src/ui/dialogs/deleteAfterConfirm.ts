import { bumpDataRevision } from '../../state/dataRevision';
import { showErrorToast, showToast } from '../toast/showToast';
import { confirmAction } from './confirmAction';

export interface DeleteAfterConfirm {
  title: string;
  message: string;
  remove: () => Promise<unknown>;
  isShown: () => boolean;
  /** After the delete, while the screen is still shown: e.g. closes the detail page. */
  done: () => void;
}

/** Asks before deleting one record; a delete that went through tells every open list. */
export async function deleteAfterConfirm({
  title,
  message,
  remove,
  isShown,
  done,
}: DeleteAfterConfirm): Promise<void> {
  const confirmed = await confirmAction({ title, message, confirmLabel: '删除', danger: true });
  if (!confirmed || !isShown()) return;
  try {
    await remove();
  } catch (failure) {
    if (isShown()) showErrorToast(failure);
    return;
  }
  bumpDataRevision();
  if (!isShown()) return;
  showToast('已删除');
  done();
}
