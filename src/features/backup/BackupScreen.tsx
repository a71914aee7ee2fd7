/*
 * Shows the page for exporting and importing the site's whole backup and the app's local
 * configuration, and for wiping local data. A row hands the app state and a screen task to a
 * function in backupActions, which does the picking, confirming and reporting; the page itself
 * decides which rows can be pressed and when it closes. The server rows depend on the key's scopes
 * and on their own task, whereas the local rows can be pressed regardless of both.
 */
import {
  mdiAlertOutline,
  mdiCloudDownloadOutline,
  mdiCloudUploadOutline,
  mdiDatabaseOutline,
  mdiDeleteForeverOutline,
  mdiFileDownloadOutline,
  mdiFileUploadOutline,
} from '@mdi/js';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { GroupCard } from '../../ui/GroupCard';
import { Icon } from '../../ui/Icon';
import { IconTile } from '../../ui/IconTile';
import { SectionHeader } from '../../ui/SectionHeader';
import { SettingsRow } from '../../ui/SettingsRow';
import { SubPage } from '../../ui/SubPage';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { cx } from '../../ui/classNames';
import { usePage } from '../../ui/navigation/usePage';
import { textStyles } from '../../ui/theme/textStyles';
import { useScreenTask } from '../../ui/useScreenTask';
import {
  exportLocalConfig,
  exportServerBackup,
  importLocalConfig,
  importServerBackup,
  wipeLocalData,
} from './backupActions';
import styles from './BackupScreen.module.css';

/** "数据备份": the site's whole backup, and the app's own configuration on this device. */
export function BackupScreen() {
  const state = useAppActions();
  const { closePage } = usePage();
  // The server export and import have a task each, so one being busy changes neither the title nor
  // the clickability of the other.
  const serverExport = useScreenTask();
  const serverImport = useScreenTask();
  // An export of the local configuration, an imported one being put in use, or the wipe.
  const local = useScreenTask();
  // True from the request until the result dialog and any saving are over, because
  // exportServerBackup does all of that in one run.
  const exporting = serverExport.busy;
  // Turns true only once the file is read and the word typed, since importServerBackup starts its
  // run after them; the row keeps its usual title while those dialogs are open.
  const importing = serverImport.busy;
  const canRead = useAppSelector((app) => app.hasScope('backup.read'));
  const canWrite = useAppSelector((app) => app.hasScope('backup.write'));

  // After an import or a wipe no site has a key: the connect screen stands below this page.
  const runLocalImport = async () => {
    // False covers a cancel, a refused file and a busy task alike; the page then stays open for
    // another try.
    if (await importLocalConfig(state, local)) closePage();
  };

  const runWipe = async () => {
    // True even if some file could not be deleted: that changes only the toast, and the page still
    // closes because the settings are gone.
    if (await wipeLocalData(state, local)) closePage();
  };

  // A server row loses its onClick without the scope or while its task is busy. The local rows
  // keep theirs, so refusing is left to the actions: importLocalConfig returns at once when the
  // shared task is busy, and exportLocalConfig runs exclusively.
  return (
    <SubPage title="数据备份">
      <SurfaceCard padding="14px">
        <div className={styles.header}>
          <IconTile icon={mdiDatabaseOutline} size={48} iconSize={26} />
          <span className={styles.headerTexts}>
            <span className={textStyles.title}>数据安全</span>
            <span className={cx(textStyles.caption, styles.headerSubtitle)}>
              服务端备份包含 6 张核心表；本地配置导出会自动脱敏密钥
            </span>
          </span>
        </div>
      </SurfaceCard>
      <SectionHeader title="服务端整站备份" />
      <GroupCard dividers>
        <SettingsRow
          icon={mdiCloudDownloadOutline}
          title={exporting ? '正在导出…' : '导出整站数据'}
          subtitle={
            canRead
              ? '导出内容、评论、分类标签、用户等 6 张表为 JSON'
              : '当前 API Key 缺少 backup.read 权限'
          }
          onClick={
            canRead && !exporting ? () => void exportServerBackup(state, serverExport) : undefined
          }
        />
        <SettingsRow
          icon={mdiCloudUploadOutline}
          colour="danger"
          title={importing ? '正在导入…' : '导入整站备份'}
          subtitle={
            canWrite
              ? '从 JSON 备份覆盖服务器数据（危险操作）'
              : '当前 API Key 缺少 backup.write 权限'
          }
          onClick={
            canWrite && !importing ? () => void importServerBackup(state, serverImport) : undefined
          }
        />
      </GroupCard>
      <SectionHeader title="本地 App 配置" />
      <GroupCard dividers>
        <SettingsRow
          icon={mdiFileDownloadOutline}
          title="导出本地配置"
          subtitle="站点、AI 配置与偏好（不含真实密钥）"
          onClick={() => void exportLocalConfig(state, local)}
        />
        <SettingsRow
          icon={mdiFileUploadOutline}
          title="导入本地配置"
          subtitle="从备份文件恢复本地配置"
          onClick={() => void runLocalImport()}
        />
        <SettingsRow
          icon={mdiDeleteForeverOutline}
          colour="danger"
          title="清除全部本地数据"
          subtitle="删除站点、Key、AI 配置、草稿与缓存"
          onClick={() => void runWipe()}
        />
      </GroupCard>
      <div className={cx(textStyles.caption, styles.warning)} role="note">
        <Icon path={mdiAlertOutline} size={18} />
        <span>
          导入服务端备份会先清空现有 6 张表再写入备份数据，且请求体上限为
          32MB。请务必先导出一份当前数据作为兜底。
        </span>
      </div>
    </SubPage>
  );
}
