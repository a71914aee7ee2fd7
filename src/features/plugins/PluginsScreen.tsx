/*
 * Describes plugins to the shared extension list screen, which is given everything plugin-specific
 * through one `ExtensionKind` object: how to fetch the list, what a card shows and which actions
 * it offers. The component only hands that object over; the rows of the action sheet come from
 * `pluginActions`.
 */
import { mdiPuzzleOutline } from '@mdi/js';
import {
  dependencyFailed,
  fetchPlugins,
  isConfigurable,
  pluginDisplayName,
  type PluginInfo,
} from '../../api/resources/plugins';
import { ExtensionListScreen, type ExtensionKind, type Mark } from '../extensions';
import { pluginActions } from './pluginActions';

/**
 * Both marks are independent, so a card may carry none, one or both, the options mark first.
 */
function pluginMarks(plugin: PluginInfo): Mark[] {
  const marks: Mark[] = [];
  if (isConfigurable(plugin)) marks.push({ label: '支持配置' });
  if (dependencyFailed(plugin)) marks.push({ label: '依赖不满足', colour: 'danger' });
  return marks;
}

const plugins: ExtensionKind<PluginInfo, readonly PluginInfo[]> = {
  title: '插件',
  icon: mdiPuzzleOutline,
  writeScope: 'plugins.write',
  empty: { title: '暂无插件', subtitle: '未在 usr/plugins 目录发现可用插件' },
  noList: [],
  fetchList: fetchPlugins,
  // The fetched value is already the array of plugins, so nothing has to be unpacked.
  items: (list) => list,
  displayName: pluginDisplayName,
  look: (plugin) => ({
    on: plugin.activated,
    badge: plugin.activated
      ? { label: '已启用', colour: 'accent' }
      : { label: '未启用', colour: 'textFaint' },
    marks: pluginMarks(plugin),
  }),
  // The list goes unused because a plugin's rows depend on that plugin alone.
  actions: (plugin, _list, context) => pluginActions(plugin, context),
};

/** The plugins of the site: details, enabling and disabling, and their options. */
export function PluginsScreen() {
  return <ExtensionListScreen kind={plugins} />;
}
