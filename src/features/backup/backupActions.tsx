import type { ApiClient } from '../../api/apiClient';
import {
  exportBackup,
  importBackup,
  readBackupFile,
  type BackupFile,
} from '../../api/resources/backup';
import { formatFileSize, formatTimeText } from '../../lib/formatters';
import { FileTooLargeError, type NativeBridge } from '../../platform/nativeBridge';
import type { AppConfig } from '../../state/config/appConfig';
import { bumpDataRevision } from '../../state/dataRevision';
import { confirmAction } from '../../ui/dialogs/confirmAction';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { showToast } from '../../ui/toast/showToast';
import type { ScreenTask } from '../../ui/useScreenTask';
import { backupFileName, configFileName } from './exportStamp';
import { IMPORTED_FILE_LIMIT_BYTES, IMPORTED_FILE_TOO_LARGE } from './importBounds';
import { buildConfigExport } from './localConfigFile';
import { readConfigImportOffPage } from './readConfigImportOffPage';
import { saveOrShare, saveOutcomeText } from './saveExport';
import styles from './BackupScreen.module.css';

/** What the backup screen's actions need of the app state. */
export interface BackupDeps {
  readonly api: ApiClient;
  readonly config: AppConfig;
  readonly platform: {
    readonly bridge: Pick<NativeBridge, 'exportFile' | 'shareText' | 'pickFile'>;
  };
  replaceSettings(config: AppConfig): Promise<void>;
  clearAllLocalData(): Promise<boolean>;
}

const TOO_LARGE = '文件超过 32 MB，无法导入';

/**
 * The picked file's text; null when cancelled, too large (said, the sentence being the
 * bound's own if one is given) or the screen has gone.
 */
async function pickText(
  deps: BackupDeps,
  task: ScreenTask,
  bound?: { bytes: number; tooLarge: string },
): Promise<string | null> {
  let text: string | null;
  try {
    text = await deps.platform.bridge.pickFile(bound?.bytes);
  } catch (failure) {
    if (!(failure instanceof FileTooLargeError)) throw failure;
    if (task.isShown()) showToast(bound?.tooLarge ?? TOO_LARGE);
    return null;
  }
  return task.isShown() ? text : null;
}

/**
 * Asks the site for its backup, shows what it holds, and saves it when the user asks to; the
 * task is busy throughout.
 */
export async function exportServerBackup(deps: BackupDeps, task: ScreenTask): Promise<void> {
  await task.run(async () => {
    const backup = await exportBackup(deps.api);
    if (!task.isShown()) return;
    const name = backupFileName(new Date());
    const keep = await showAppDialog<boolean>({
      title: '导出成功',
      content: (
        <div className={styles.dialogText}>
          <p>已从服务器导出 6 张核心数据表。</p>
          {backup.countsText !== '' && <p className={styles.summary}>{backup.countsText}</p>}
          {backup.exportedAt !== '' && (
            <p className={styles.faint}>导出时间：{formatTimeText(backup.exportedAt)}</p>
          )}
          <p className={styles.faint}>文件大小：{formatFileSize(backup.bytes.length)}</p>
        </div>
      ),
      actions: [
        <DialogButton key="close" label="关闭" variant="outline" value={false} />,
        <DialogButton key="save" label="保存 / 分享" value={true} />,
      ],
    });
    if (keep !== true || !task.isShown()) return;
    const outcome = await saveOrShare(
      deps.platform.bridge,
      { name, bytes: backup.bytes, text: () => new TextDecoder().decode(backup.bytes) },
      task.isShown,
    );
    if (outcome === null) return;
    showToast(
      saveOutcomeText(outcome, {
        saved: `备份文件已导出：${name}`,
        downloaded: `备份文件已交给浏览器下载：${name}`,
      }),
    );
  });
}

const FILE_PROBLEMS = {
  empty: '未读取到文件内容',
  not_json: '文件不是合法的 JSON 备份',
  no_tables: '备份文件缺少 tables 数据对象',
} as const;

function importMessage(file: BackupFile): string {
  return (
    '导入会先清空服务器现有的内容、评论、分类标签、用户与字段数据，然后用备份覆盖！\n\n' +
    `包含：${file.tablesText}\n` +
    `备份标识：${file.generator} · ${formatTimeText(file.exportedAt)}\n\n` +
    '请确认已做好当前数据备份。'
  );
}

/**
 * Reads a backup file, asks for the typed word "导入", and sends the file's document to the
 * site, which replaces its core tables with it. The task is busy through the request and the
 * result dialog, and refuses a second import meanwhile.
 */
export async function importServerBackup(deps: BackupDeps, task: ScreenTask): Promise<void> {
  let file: BackupFile | keyof typeof FILE_PROBLEMS;
  try {
    const text = await pickText(deps, task);
    if (text === null) return;
    file = readBackupFile(text);
  } catch {
    // Any other failure of the picker counts as a cancel.
    return;
  }
  if (typeof file === 'string') {
    showToast(FILE_PROBLEMS[file]);
    return;
  }
  const confirmed = await confirmAction({
    title: '导入服务端备份',
    message: importMessage(file),
    confirmLabel: '确认导入',
    danger: true,
    confirmWord: '导入',
  });
  if (!confirmed || !task.isShown()) return;
  await task.run(
    async () => {
      const result = await importBackup(deps.api, file);
      if (!task.isShown()) return;
      bumpDataRevision();
      deps.api.clearCache();
      await showAppDialog({
        title: '导入完成',
        content: (
          <div className={styles.dialogText}>
            <p>共导入 {result.total} 条记录。</p>
            {result.importedText !== '' && <p className={styles.summary}>{result.importedText}</p>}
          </div>
        ),
        actions: [<DialogButton key="ok" label="知道了" />],
      });
    },
    { exclusive: true },
  );
}

/**
 * Saves the app's configuration without any secret, or shares it when it cannot be saved. The
 * task is busy throughout and refuses another local export or import meanwhile.
 */
export async function exportLocalConfig(deps: BackupDeps, task: ScreenTask): Promise<void> {
  await task.run(
    async () => {
      const now = new Date();
      const text = buildConfigExport(deps.config, now);
      const name = configFileName(now);
      const outcome = await saveOrShare(
        deps.platform.bridge,
        { name, bytes: new TextEncoder().encode(text), text: () => text },
        task.isShown,
      );
      if (outcome === null) return;
      showToast(
        saveOutcomeText(outcome, {
          saved: `本地配置已导出：${name}（已脱敏，不含真实密钥）`,
          downloaded: `本地配置已交给浏览器下载：${name}（已脱敏，不含真实密钥）`,
        }),
      );
    },
    { exclusive: true },
  );
}

/**
 * Reads a configuration file and, once confirmed, puts it in use, the task busy meanwhile.
 * True when it was put in use: no site has a key any more, so the connect screen follows.
 */
export async function importLocalConfig(deps: BackupDeps, task: ScreenTask): Promise<boolean> {
  // Not while a local export or import runs.
  if (task.busy) return false;
  let text: string | null;
  try {
    text = await pickText(deps, task, {
      bytes: IMPORTED_FILE_LIMIT_BYTES,
      tooLarge: IMPORTED_FILE_TOO_LARGE,
    });
  } catch {
    return false;
  }
  if (text === null) return false;
  const reading = await readConfigImportOffPage(text);
  if (!task.isShown()) return false;
  if ('refusal' in reading) {
    showToast(reading.refusal);
    return false;
  }
  const { config } = reading;
  const confirmed = await confirmAction({
    title: '导入本地配置',
    message:
      `将用备份文件覆盖当前本地配置：站点 ${config.servers.length} 个、` +
      `AI 配置 ${config.aiConfigs.length} 个、主题与界面偏好。\n\n` +
      '备份文件中的 API Key 与 AI Key 已脱敏为空，导入后需要重新填写 Key；应用锁不会随文件恢复。',
    confirmLabel: '导入',
    danger: true,
  });
  if (!confirmed || !task.isShown()) return false;
  const imported = await task.run(
    async () => {
      await deps.replaceSettings(config);
      return true;
    },
    { exclusive: true },
  );
  if (!imported) return false;
  showToast('本地配置已导入，请检查站点与 AI Key');
  return true;
}

/** Deletes everything the app keeps on the device after the typed word "清空"; true when done. */
export async function wipeLocalData(deps: BackupDeps, task: ScreenTask): Promise<boolean> {
  const confirmed = await confirmAction({
    title: '清除全部本地数据',
    message:
      '将删除本机保存的所有站点连接、API Key、AI 配置、本地草稿、应用锁与缓存。服务器上的数据不受影响。此操作不可恢复。',
    confirmLabel: '全部清除',
    danger: true,
    confirmWord: '清空',
  });
  if (!confirmed || !task.isShown()) return false;
  const wiped = await task.run(() => deps.clearAllLocalData(), { busy: false });
  if (wiped === undefined) return false;
  showToast(wiped ? '本地数据已全部清除' : '本地数据已清除，但有文件未能删除');
  return true;
}
