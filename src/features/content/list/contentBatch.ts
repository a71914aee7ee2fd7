import { describeError } from '../../../api/errors';

/** What a batch action does to each selected content. */
export type BatchActionValue = 'publish' | 'draft' | 'hidden' | 'delete';

export interface BatchOutcome {
  total: number;
  successes: number;
  /** The sentence of the first failure; null when none failed. */
  firstFailure: string | null;
}

/** Sends one request per id, strictly one after another; a failure does not stop the batch. */
export async function runBatch(
  ids: readonly number[],
  send: (id: number) => Promise<unknown>,
): Promise<BatchOutcome> {
  let successes = 0;
  let firstFailure: string | null = null;
  for (const id of ids) {
    try {
      await send(id);
      successes += 1;
    } catch (failure) {
      firstFailure ??= describeError(failure);
    }
  }
  return { total: ids.length, successes, firstFailure };
}

/** The one message a batch ends with. */
export function batchOutcomeText({ total, successes, firstFailure }: BatchOutcome): string {
  if (successes === total) return `已处理 ${String(total)} 项内容`;
  if (successes > 0) {
    return `成功 ${String(successes)} 项，失败 ${String(total - successes)} 项：${firstFailure ?? ''}`;
  }
  return firstFailure ?? '批量处理失败';
}

export function batchDeleteMessage(count: number): string {
  return `确定删除选中的 ${String(count)} 项内容？此操作不可撤销。`;
}

/** What a batch action needs of the list screen and the site. */
export interface BatchDeps {
  isShown: () => boolean;
  confirmDelete: (count: number) => Promise<boolean>;
  send: (id: number, action: BatchActionValue) => Promise<unknown>;
  /** Tells every open screen that site data changed. */
  dataChanged: () => void;
  /** Leaves batch mode, empties the selection and reloads; only while the list is shown. */
  finish: () => void;
  say: (text: string) => void;
}

/**
 * Runs one batch action over the selection, in the order it was made. The data change signal
 * goes out whenever anything changed on the site, even when the list has gone meanwhile.
 */
export async function runContentBatchAction(
  deps: BatchDeps,
  ids: readonly number[],
  action: BatchActionValue,
): Promise<void> {
  if (ids.length === 0) {
    deps.say('请先选择内容');
    return;
  }
  if (action === 'delete' && (!(await deps.confirmDelete(ids.length)) || !deps.isShown())) return;
  const outcome = await runBatch(ids, (id) => deps.send(id, action));
  if (outcome.successes > 0) deps.dataChanged();
  if (!deps.isShown()) return;
  deps.finish();
  deps.say(batchOutcomeText(outcome));
}
