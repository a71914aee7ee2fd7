/*
 * Holds the dialogs of the log screen: editing the filter, showing one record and deleting old
 * ones. Each waits for the user or the site, and those given a screen task check that the screen
 * is still shown before they open the next step. Deleting runs in two stages, a sheet to choose
 * the range and then a confirmation, and reports back through a callback only when the deletion
 * went through.
 */
import { mdiDeleteForeverOutline, mdiHistory } from '@mdi/js';
import type { ApiClient } from '../../api/apiClient';
import {
  cleanApiLogs,
  emptyLogFilter,
  getApiLog,
  type ApiLogEntry,
  type LogFilter,
} from '../../api/resources/logs';
import { formatTimestamp } from '../../lib/formatters';
import { trimSpace } from '../../lib/trimSpace';
import { TagChip } from '../../ui/TagChip';
import { cx } from '../../ui/classNames';
import { cutRowText } from '../../ui/cutRowText';
import { confirmAction } from '../../ui/dialogs/confirmAction';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { runActionSheet } from '../../ui/dialogs/runActionSheet';
import { showActionSheet } from '../../ui/dialogs/showActionSheet';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { textStyles } from '../../ui/theme/textStyles';
import { showToast } from '../../ui/toast/showToast';
import type { ScreenTask } from '../../ui/useScreenTask';
import { cleaningBoundary, logDetailRows, statusCodeColour } from './logFilter';
import { LogFilterForm } from './LogFilterForm';
import styles from './ApiLogsScreen.module.css';

/** The filter after the dialog: the applied copy, the empty filter after "重置", or null. */
export async function showLogFilterDialog(filter: LogFilter): Promise<LogFilter | null> {
  // The form changes this copy in place, so closing the dialog leaves the caller's filter
  // untouched. A shallow copy is enough for the form, which replaces whole fields.
  const draft: LogFilter = { ...filter };
  // takeValue is a function so that the draft is read when the button is pressed, not when the
  // dialog is built. The five typed texts are trimmed at that point, so " 404 " is applied as
  // "404", while method and dates are taken as they are.
  const answer = await showAppDialog<LogFilter | 'reset'>({
    title: '筛选日志',
    content: <LogFilterForm draft={draft} />,
    actions: [
      <DialogButton key="reset" label="重置" variant="outline" value="reset" />,
      <DialogButton
        key="apply"
        label="应用"
        takeValue={() => ({
          ...draft,
          keyword: trimSpace(draft.keyword),
          keyId: trimSpace(draft.keyId),
          status: trimSpace(draft.status),
          errorCode: trimSpace(draft.errorCode),
          path: trimSpace(draft.path),
        })}
      />,
    ],
  });
  // Reset drops whatever was typed in the dialog along with the filter that was active before.
  if (answer === 'reset') return emptyLogFilter;
  return answer ?? null;
}

/** One record in full; the site's fresh copy when it answers, else the list's. */
export async function showLogDetail(
  api: ApiClient,
  listed: ApiLogEntry,
  task: Pick<ScreenTask, 'isShown'>,
): Promise<void> {
  // Any failure of the request, being offline included, falls back to the entry already in the
  // list, so the sheet can still open.
  const entry = await getApiLog(api, listed.id).catch(() => listed);
  // The request may take a while; without this check the sheet could open over another screen.
  if (!task.isShown()) return;
  // Error code and duration get a tag only when there is something to show: an empty code or a
  // duration of 0 is left out. Row values are cut, as they can be as long as the site sends them.
  await showActionSheet({
    title: `日志详情 #${entry.id}`,
    rows: [
      <div key="detail" className={styles.detail}>
        <div className={styles.detailTags}>
          <TagChip
            label={`${entry.method} ${entry.status}`}
            colour={statusCodeColour(entry.status)}
          />
          {entry.errorCode !== '' && <TagChip label={entry.errorCode} colour="danger" />}
          {entry.durationMs > 0 && <TagChip label={`${entry.durationMs} ms`} colour="info" />}
        </div>
        {logDetailRows(entry).map(([label, value]) => (
          <div key={label} className={styles.detailRow}>
            <span className={cx(textStyles.caption, styles.detailLabel)}>{label}</span>
            <span className={cx(textStyles.body, styles.detailValue)}>{cutRowText(value)}</span>
          </div>
        ))}
      </div>,
    ],
  });
}

/** Asks which records to delete, confirms and deletes them, then calls `onCleaned`. */
export function cleanLogs(api: ApiClient, task: ScreenTask, onCleaned: () => void): Promise<void> {
  // Returns a function and does not delete anything yet, so the rows can be built with their
  // number of days and the work starts when one is chosen. null stands for all records.
  const clean = (days: number | null) => async () => {
    if (await cleanAfterConfirm(api, task, days)) onCleaned();
  };
  return runActionSheet({
    title: '清理日志',
    isShown: task.isShown,
    actions: [
      {
        icon: mdiHistory,
        title: '清理 30 天前的日志',
        subtitle: '保留最近 30 天',
        run: clean(30),
      },
      { icon: mdiHistory, title: '清理 7 天前的日志', subtitle: '保留最近 7 天', run: clean(7) },
      {
        icon: mdiDeleteForeverOutline,
        colour: 'danger',
        title: '清空全部日志',
        subtitle: '不可恢复',
        run: clean(null),
      },
    ],
  });
}

/** Deletes the records older than `days` days, or all of them, after a confirmation. */
async function cleanAfterConfirm(
  api: ApiClient,
  task: ScreenTask,
  days: number | null,
): Promise<boolean> {
  // Worked out once, before the question is asked, so the time named in the message is the same
  // one sent to the site, however long the user takes to confirm.
  const before = days === null ? null : cleaningBoundary(Date.now(), days);
  const confirmed = await confirmAction(
    before === null
      ? {
          title: '清空全部日志',
          message: '确定清空所有接口调用日志？此操作不可恢复。',
          confirmLabel: '清空',
          danger: true,
        }
      : {
          title: `清理 ${days} 天前的日志`,
          message: `将删除 ${formatTimestamp(before)} 之前的所有接口日志，此操作不可恢复。`,
          confirmLabel: '清理',
          danger: true,
        },
  );
  // Confirming takes time as well, so the screen is checked again before anything is deleted.
  if (!confirmed || !task.isShown()) return false;
  const deleted = await task.run(() => cleanApiLogs(api, before));
  // Compared with undefined and not tested for truth, because 0 deleted records is a valid result
  // that still gets its message and a reload.
  if (deleted === undefined) return false;
  showToast(`已清理 ${deleted} 条日志`);
  return true;
}
