import {
  mdiCheckCircleOutline,
  mdiInformationOutline,
  mdiStopCircleOutline,
  mdiTune,
} from '@mdi/js';
import type { ApiClient } from '../../api/apiClient';
import {
  dependencyFailed,
  fetchPlugin,
  fetchPluginConfig,
  isConfigurable,
  pluginDisplayName,
  savePluginConfig,
  setPluginActive,
  type PluginInfo,
} from '../../api/resources/plugins';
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

/** What the plugin actions need of their screen. */
export interface PluginDeps extends ListDeps {
  api: ApiClient;
  /** Asked each time the action sheet opens. */
  canWrite: () => boolean;
}

type PluginAction = 'detail' | 'toggle' | 'config';

/** The rows a plugin's action sheet offers, in order. */
export function pluginActionRows(plugin: PluginInfo, canWrite: boolean): PluginAction[] {
  if (!canWrite) return ['detail'];
  return isConfigurable(plugin) ? ['detail', 'toggle', 'config'] : ['detail', 'toggle'];
}

function actionTile(plugin: PluginInfo, action: PluginAction) {
  if (action === 'detail') {
    return <ActionTile key={action} icon={mdiInformationOutline} title="查看详情" value={action} />;
  }
  if (action === 'config') {
    return <ActionTile key={action} icon={mdiTune} title="插件配置" value={action} />;
  }
  const text = plugin.activated ? '停用插件' : '启用插件';
  return (
    <ActionTile
      key={action}
      icon={plugin.activated ? mdiStopCircleOutline : mdiCheckCircleOutline}
      colour={plugin.activated ? 'danger' : undefined}
      title={text}
      subtitle={text}
      value={action}
    />
  );
}

export async function showPluginActions(deps: PluginDeps, plugin: PluginInfo): Promise<void> {
  const action = await showActionSheet<PluginAction>({
    title: pluginDisplayName(plugin),
    rows: pluginActionRows(plugin, deps.canWrite()).map((row) => actionTile(plugin, row)),
  });
  if (action === undefined || !deps.isShown()) return;
  if (action === 'detail') await showPluginDetails(deps, plugin);
  else if (action === 'toggle') await togglePlugin(deps, plugin);
  else await configurePlugin(deps, plugin);
}

/** The tags, description, home page and summary line of the details sheet. */
export function pluginDetailParts(plugin: PluginInfo) {
  const marks: Mark[] = [
    { label: plugin.name },
    plugin.activated ? { label: '已启用', colour: 'accent' } : { label: '未启用' },
  ];
  if (plugin.version !== '') marks.push({ label: `v${plugin.version}` });
  if (plugin.since !== '') marks.push({ label: `要求 Typecho ${plugin.since}` });
  if (plugin.author !== '') marks.push({ label: plugin.author });
  return {
    marks,
    description: plainSiteText(plugin.description),
    homepage: trimSpace(plugin.homepage),
    summary: `配置：${isConfigurable(plugin) ? '支持' : '无'} · 依赖检查：${dependencyFailed(plugin) ? '不满足' : '通过'}`,
  };
}

async function showPluginDetails(deps: PluginDeps, plugin: PluginInfo): Promise<void> {
  const fetched = await fetchWhileShown(deps.isShown, () => fetchPlugin(deps.api, plugin.name));
  if (!fetched) return;
  await showActionSheet({
    title: pluginDisplayName(fetched),
    rows: [<ExtensionDetail key="detail" {...pluginDetailParts(fetched)} />],
  });
}

async function togglePlugin(deps: PluginDeps, plugin: PluginInfo): Promise<void> {
  const enabling = !plugin.activated;
  const name = pluginDisplayName(plugin);
  const confirmed = await confirmAction(
    enabling
      ? {
          title: '启用插件',
          message: `确定启用插件「${name}」？会执行插件自身的启用逻辑。`,
          confirmLabel: '启用',
        }
      : {
          title: '停用插件',
          message: `确定停用插件「${name}」？相关功能将立即停止生效。`,
          confirmLabel: '停用',
          danger: true,
        },
  );
  if (!confirmed || !deps.isShown()) return;
  await runSwitch(
    deps,
    () => setPluginActive(deps.api, plugin.name, enabling),
    enabling ? '插件已启用' : '插件已停用',
  );
}

async function configurePlugin(deps: PluginDeps, plugin: PluginInfo): Promise<void> {
  const document = await fetchWhileShown(deps.isShown, () =>
    fetchPluginConfig(deps.api, plugin.name),
  );
  if (!document) return;
  if (document.config.size === 0) {
    showToast('该插件没有可配置项');
    return;
  }
  await openConfigForm({
    title: `插件配置 · ${pluginDisplayName(plugin)}`,
    config: document.config,
    schema: document.schema,
    notice: document.notice === '' ? MASK_NOTICE : document.notice,
    save: (values) => savePluginConfig(deps.api, plugin.name, values),
    savedText: '插件配置已保存',
  });
}
