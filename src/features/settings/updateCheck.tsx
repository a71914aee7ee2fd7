/*
 * Runs an update check from the tap to its end: a toast for progress or failure, a dialog for the
 * result. The fetched release or the failure text is first gathered into one outcome, and the
 * running flag is released before anything is shown. After each wait the code asks whether the
 * calling screen is still shown and stops quietly if it is not. A newer release leads to a second
 * dialog, from which the address can be copied or opened in the browser.
 */
import { mdiContentCopy } from '@mdi/js';
import { describeError } from '../../api/errors';
import type { Platform } from '../../platform';
import { Icon } from '../../ui/Icon';
import { copyDownloadAddress, copyWithToast } from '../../ui/copyActions';
import { BUILD_NUMBER, UPDATE_URL, VERSION_LABEL, VERSION_NAME } from '../../lib/buildSettings';
import { DialogButton } from '../../ui/dialogs/DialogButton';
import { showAppDialog } from '../../ui/dialogs/showAppDialog';
import { showToast } from '../../ui/toast/showToast';
import type { ScreenTask } from '../../ui/useScreenTask';
import { fetchUpdateInfo } from './fetchUpdateInfo';
import { OpenDownloadButton } from './OpenDownloadButton';
import { UpdateError, isNewerRelease, releaseLabel, type UpdateInfo } from './updateInfo';
import styles from './updateCheck.module.css';

export type UpdatePlatform = Pick<Platform, 'transport' | 'clipboard' | 'bridge'>;

// One check at a time in the whole app: a second tap while one runs does nothing.
let checkRunning = false;

/** The "检查更新" action of the settings menu and the about screen. */
export async function checkForUpdate(
  platform: UpdatePlatform,
  task: Pick<ScreenTask, 'isShown'>,
  updateUrl: string = UPDATE_URL,
): Promise<void> {
  // Test and set happen with no await between them, so two calls cannot both pass.
  if (checkRunning) return;
  checkRunning = true;
  if (task.isShown()) showToast('正在检查更新…');
  let outcome: { info: UpdateInfo } | { message: string };
  try {
    outcome = { info: await fetchUpdateInfo(platform.transport, updateUrl) };
  } catch (failure) {
    // An UpdateError already carries a sentence for the user; other failures are put into words by
    // describeError.
    outcome = {
      message: failure instanceof UpdateError ? failure.message : describeError(failure),
    };
  } finally {
    // Released on success and failure alike, or one failed check would block later ones. It
    // happens before the dialogs, so an open dialog does not hold the flag.
    checkRunning = false;
  }
  if (!task.isShown()) return;
  if ('message' in outcome) {
    showToast(outcome.message);
    return;
  }
  if (isNewerRelease(outcome.info, BUILD_NUMBER, VERSION_NAME)) {
    await showUpdateDialog(platform, outcome.info, task);
    return;
  }
  await showAppDialog({
    title: '检查更新',
    content: `当前版本 ${VERSION_LABEL} 已是最新版本。`,
    actions: [<DialogButton key="ok" label="知道了" />],
  });
}

/** Offers the newer release; "打开下载" opens the address in the browser. */
async function showUpdateDialog(
  platform: UpdatePlatform,
  info: UpdateInfo,
  task: Pick<ScreenTask, 'isShown'>,
): Promise<void> {
  const open = await showAppDialog<boolean>({
    title: `发现新版本 ${info.versionName}`,
    content: (
      <div className={styles.release}>
        <p>当前版本：{VERSION_LABEL}</p>
        <p>最新版本：{releaseLabel(info)}</p>
        {info.notes !== '' && <div className={styles.notes}>{info.notes}</div>}
        <p className={styles.label}>下载地址</p>
        <p className={styles.address}>{info.downloadUrl}</p>
        <button
          type="button"
          className={styles.copy}
          onClick={() => void copyDownloadAddress(platform.clipboard, info, task.isShown)}
        >
          <Icon path={mdiContentCopy} size={16} />
          复制下载地址
        </button>
      </div>
    ),
    actions: [
      <DialogButton key="later" label="稍后" variant="outline" value={false} />,
      <OpenDownloadButton key="open" />,
    ],
  });
  // Just an explicit true goes on; the false of "稍后" or a missing result ends here.
  if (open !== true || !task.isShown()) return;
  const opened = await platform.bridge.openUrl(info.downloadUrl);
  if (!task.isShown()) return;
  if (opened) {
    showToast('已打开下载页面');
    return;
  }
  // When the browser does not open, the address goes to the clipboard so the user can still reach
  // it. isShown is handed over detached from task, so it must not depend on `this`.
  await copyWithToast(
    platform.clipboard,
    info.downloadUrl,
    '无法打开浏览器，已复制下载地址',
    task.isShown,
  );
}
