import { mdiCheckCircleOutline, mdiInformationOutline, mdiTune } from '@mdi/js';
import type { ApiClient } from '../../api/apiClient';
import {
  activateSiteTheme,
  fetchTheme,
  fetchThemeConfig,
  saveThemeConfig,
  themeDisplayName,
  type ThemeInfo,
} from '../../api/resources/themes';
import { trimSpace } from '../../lib/trimSpace';
import { ActionTile } from '../../ui/dialogs/ActionTile';
import { confirmAction } from '../../ui/dialogs/confirmAction';
import { showActionSheet } from '../../ui/dialogs/showActionSheet';
import { showToast } from '../../ui/toast/showToast';
import {
  ExtensionDetail,
  fetchWhileShown,
  MASK_NOTICE,
  openConfigForm,
  runSwitch,
  type ListHost,
  type Mark,
} from '../extensions';
import { plainSiteText } from '../../markdown/plainSiteText';

/** What the theme actions need of the theme list. */
export interface ThemeHost extends ListHost {
  api: ApiClient;
  /** Asked each time the action sheet opens. */
  canWrite: () => boolean;
  /** The list's current theme name. */
  activeName: () => string;
}

type ThemeAction = 'detail' | 'activate' | 'config';

/** The rows a theme's action sheet offers, in order. */
export function themeActionRows(
  theme: ThemeInfo,
  canWrite: boolean,
  activeName: string,
): ThemeAction[] {
  const rows: ThemeAction[] = ['detail'];
  if (canWrite && theme.name !== activeName) rows.push('activate');
  if (canWrite && theme.hasConfig) rows.push('config');
  return rows;
}

const tiles: Record<ThemeAction, { icon: string; title: string; subtitle?: string }> = {
  detail: { icon: mdiInformationOutline, title: '查看详情' },
  activate: { icon: mdiCheckCircleOutline, title: '启用此主题', subtitle: '切换站点前台主题' },
  config: { icon: mdiTune, title: '主题配置' },
};

export async function showThemeActions(host: ThemeHost, theme: ThemeInfo): Promise<void> {
  const action = await showActionSheet<ThemeAction>({
    title: themeDisplayName(theme),
    rows: themeActionRows(theme, host.canWrite(), host.activeName()).map((row) => (
      <ActionTile key={row} {...tiles[row]} value={row} />
    )),
  });
  if (action === undefined || !host.isShown()) return;
  if (action === 'detail') await showThemeDetail(host, theme);
  else if (action === 'activate') await activateTheme(host, theme);
  else await editThemeConfig(host, theme);
}

/** The tags, description, home page and summary line of the details sheet. */
export function themeDetailParts(fetched: ThemeInfo, current: boolean) {
  const marks: Mark[] = [{ label: fetched.name }];
  if (current) marks.push({ label: '当前启用', colour: 'accent' });
  if (fetched.version !== '') marks.push({ label: `v${fetched.version}` });
  if (fetched.since !== '') marks.push({ label: `要求 Typecho ${fetched.since}` });
  if (fetched.author !== '') marks.push({ label: fetched.author });
  return {
    marks,
    description: plainSiteText(fetched.description),
    homepage: trimSpace(fetched.homepage),
    summary: `配置项：${fetched.hasConfig ? '支持' : '无'} · 截图：${fetched.hasScreenshot ? '有' : '无'}`,
  };
}

async function showThemeDetail(host: ThemeHost, theme: ThemeInfo): Promise<void> {
  const fetched = await fetchWhileShown(host.isShown, () => fetchTheme(host.api, theme.name));
  if (!fetched) return;
  const current = fetched.active || host.activeName() === theme.name;
  await showActionSheet({
    title: themeDisplayName(fetched),
    rows: [<ExtensionDetail key="detail" {...themeDetailParts(fetched, current)} />],
  });
}

async function activateTheme(host: ThemeHost, theme: ThemeInfo): Promise<void> {
  const confirmed = await confirmAction({
    title: '启用主题',
    message: `启用主题「${themeDisplayName(theme)}」？前台会立即切换，旧主题配置保留。`,
    confirmLabel: '启用',
  });
  if (!confirmed || !host.isShown()) return;
  // The message names the directory, not the title.
  await runSwitch(host, () => activateSiteTheme(host.api, theme.name), `已启用主题：${theme.name}`);
}

async function editThemeConfig(host: ThemeHost, theme: ThemeInfo): Promise<void> {
  const document = await fetchWhileShown(host.isShown, () =>
    fetchThemeConfig(host.api, theme.name),
  );
  if (!document) return;
  if (!document.hasConfig && document.config.size === 0) {
    showToast('该主题没有可配置项');
    return;
  }
  await openConfigForm({
    title: `主题配置 · ${themeDisplayName(theme)}`,
    config: document.config,
    schema: document.schema,
    notice: MASK_NOTICE,
    save: (values) => saveThemeConfig(host.api, theme.name, values),
    savedText: '主题配置已保存',
  });
}
