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
  type ListDeps,
  type Mark,
} from '../extensions';
import { plainSiteText } from '../../markdown/plainSiteText';

/** What the theme actions need of the theme list. */
export interface ThemeDeps extends ListDeps {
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

export async function showThemeActions(deps: ThemeDeps, theme: ThemeInfo): Promise<void> {
  const action = await showActionSheet<ThemeAction>({
    title: themeDisplayName(theme),
    rows: themeActionRows(theme, deps.canWrite(), deps.activeName()).map((row) => (
      <ActionTile key={row} {...tiles[row]} value={row} />
    )),
  });
  if (action === undefined || !deps.isShown()) return;
  if (action === 'detail') await showThemeDetail(deps, theme);
  else if (action === 'activate') await activateTheme(deps, theme);
  else await editThemeConfig(deps, theme);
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

async function showThemeDetail(deps: ThemeDeps, theme: ThemeInfo): Promise<void> {
  const fetched = await fetchWhileShown(deps.isShown, () => fetchTheme(deps.api, theme.name));
  if (!fetched) return;
  const current = fetched.active || deps.activeName() === theme.name;
  await showActionSheet({
    title: themeDisplayName(fetched),
    rows: [<ExtensionDetail key="detail" {...themeDetailParts(fetched, current)} />],
  });
}

async function activateTheme(deps: ThemeDeps, theme: ThemeInfo): Promise<void> {
  const confirmed = await confirmAction({
    title: '启用主题',
    message: `启用主题「${themeDisplayName(theme)}」？前台会立即切换，旧主题配置保留。`,
    confirmLabel: '启用',
  });
  if (!confirmed || !deps.isShown()) return;
  // The message names the directory, not the title.
  await runSwitch(deps, () => activateSiteTheme(deps.api, theme.name), `已启用主题：${theme.name}`);
}

async function editThemeConfig(deps: ThemeDeps, theme: ThemeInfo): Promise<void> {
  const document = await fetchWhileShown(deps.isShown, () =>
    fetchThemeConfig(deps.api, theme.name),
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
    save: (values) => saveThemeConfig(deps.api, theme.name, values),
    savedText: '主题配置已保存',
  });
}
