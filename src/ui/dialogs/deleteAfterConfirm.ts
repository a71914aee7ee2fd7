import { bumpDataRevision } from '../../state/dataRevision';
import { showToast } from '../toast/showToast';
import type { ScreenTask } from '../useScreenTask';
import { confirmAction } from './confirmAction';

export interface DeleteAfterConfirm {
  title: string;
  message: string;
  remove: () => Promise<unknown>;
  /** The task of the screen that asks; its failure toast shows a failed delete. */
  task: ScreenTask;
  /** After the delete, while the screen is still shown: e.g. closes the detail page. */
  done: () => void;
}

/** Asks before deleting one record; a delete that went through tells every open list. */
export async function deleteAfterConfirm({
  title,
  message,
  remove,
  task,
  done,
}: DeleteAfterConfirm): Promise<void> {
  const confirmed = await confirmAction({ title, message, confirmLabel: '删除', danger: true });
  if (!confirmed || !task.isShown()) return;
  const removed = await task.run(
    async () => {
      await remove();
      bumpDataRevision();
      return true;
    },
    // The screen's own controls stay as they are while the delete runs.
    { busy: false },
  );
  if (removed === undefined) return;
  showToast('已删除');
  done();
}
