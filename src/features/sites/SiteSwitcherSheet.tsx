import { mdiCheck, mdiPlus, mdiServer } from '@mdi/js';
import type { AppState } from '../../state/appState';
import { confirmAction } from '../../ui/dialogs/confirmAction';
import { runActionSheet } from '../../ui/dialogs/runActionSheet';
import { openPage } from '../../ui/navigation/openPage';
import { showToast } from '../../ui/toast/showToast';
import { siteLabel } from '../../state/connections/siteIdentity';
import type { ScreenTask } from '../../ui/useScreenTask';
import { ConnectScreen } from './ConnectScreen';

/**
 * The settings menu's site switcher: every stored site and "添加新站点". The menu's task
 * tells whether it is still on screen after each wait.
 */
export async function showSiteSwitcher(
  state: AppState,
  task: Pick<ScreenTask, 'isShown'>,
): Promise<void> {
  const activeId = state.config.activeServerId;
  const switchTo = async (id: string) => {
    await state.switchSite(id);
    if (task.isShown()) showToast('已切换站点');
  };
  await runActionSheet({
    title: '切换站点',
    actions: [
      ...state.config.servers.map((site) => ({
        icon: site.id === activeId ? mdiCheck : mdiServer,
        title: siteLabel(site),
        subtitle: `${site.baseUrl} · ${site.keyName}`,
        run: () => switchTo(site.id),
      })),
      {
        icon: mdiPlus,
        title: '添加新站点',
        subtitle: '使用另一个 API Key 登录',
        run: () => void openPage(<ConnectScreen />),
      },
    ],
    isShown: task.isShown,
  });
}

/** Asks before forgetting the active site and its key; the key is not revoked on the site. */
export async function confirmLogout(
  state: AppState,
  task: Pick<ScreenTask, 'isShown'>,
): Promise<void> {
  const confirmed = await confirmAction({
    title: '退出当前站点',
    message: '将移除该站点的本地连接记录与 API Key（不会吊销服务端 Key），需要重新粘贴 Key 登录。',
    confirmLabel: '退出',
    danger: true,
  });
  if (confirmed && task.isShown()) await state.logoutCurrentSite();
}
