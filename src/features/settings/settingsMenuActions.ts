import type { AppState } from '../../state/appState';
import { formatFileSize } from '../../lib/formatters';
import { confirmAction } from '../../ui/dialogs/confirmAction';
import { loadOnDemand } from '../../ui/loadOnDemand';
import { showToast } from '../../ui/toast/showToast';
import type { ScreenTask } from '../../ui/useScreenTask';

export async function clearLocalCache(
  state: AppState,
  task: Pick<ScreenTask, 'isShown'>,
): Promise<void> {
  const size = await state.store.cacheSize();
  if (!task.isShown()) return;
  const confirmed = await confirmAction({
    title: '清除本地缓存',
    message: `当前缓存大小：${formatFileSize(size)}。清除后不影响已保存的站点与 AI 配置。`,
    confirmLabel: '清除',
  });
  if (!confirmed) return;
  await state.store.clearCache();
  // The answers kept in memory are cache too.
  state.api.clearCache();
  if (task.isShown()) showToast('缓存已清除');
}

// The update check is fetched on first use, keeping it out of the start-up file.
export async function runUpdateCheck(
  state: AppState,
  task: Pick<ScreenTask, 'isShown'>,
): Promise<void> {
  const check = await loadOnDemand(() => import('./updateCheck'));
  if (check !== undefined && task.isShown()) await check.checkForUpdate(state.platform, task);
}
