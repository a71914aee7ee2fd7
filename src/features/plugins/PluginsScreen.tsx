import { mdiPuzzleOutline } from '@mdi/js';
import { useState } from 'react';
import {
  dependencyFailed,
  fetchPlugins,
  isConfigurable,
  pluginDisplayName,
  type PluginInfo,
} from '../../api/resources/plugins';
import { useAppState } from '../../state/AppScope';
import { useLoadOnOpen } from '../../ui/useLoadOnOpen';
import { useStillShown } from '../../ui/useStillShown';
import { ExtensionCard, ExtensionListPage, metaLine, type Mark } from '../extensions';
import { showPluginActions, type PluginDeps } from './pluginActions';
import { plainSiteText } from '../../markdown/plainSiteText';

const noPlugins: readonly PluginInfo[] = [];

function pluginMarks(plugin: PluginInfo): Mark[] {
  const marks: Mark[] = [];
  if (isConfigurable(plugin)) marks.push({ label: '支持配置' });
  if (dependencyFailed(plugin)) marks.push({ label: '依赖不满足', colour: 'danger' });
  return marks;
}

/** The plugins of the site: details, enabling and disabling, and their options. */
export function PluginsScreen() {
  const state = useAppState();
  const isShown = useStillShown();
  const [busy, setBusy] = useState(false);
  const list = useLoadOnOpen(() => fetchPlugins(state.api), noPlugins);
  const deps: PluginDeps = {
    api: state.api,
    canWrite: () => state.hasScope('plugins.write'),
    isShown,
    setBusy,
    reload: () => list.load(),
  };

  return (
    <ExtensionListPage
      title="插件"
      busy={busy}
      list={list}
      items={list.data}
      empty={{
        icon: mdiPuzzleOutline,
        title: '暂无插件',
        subtitle: '未在 usr/plugins 目录发现可用插件',
      }}
      itemKey={(plugin, index) => `${index}:${plugin.name}`}
      renderItem={(plugin) => (
        <ExtensionCard
          icon={mdiPuzzleOutline}
          on={plugin.activated}
          title={pluginDisplayName(plugin)}
          badge={
            plugin.activated
              ? { label: '已启用', colour: 'accent' }
              : { label: '未启用', colour: 'textFaint' }
          }
          meta={metaLine(plugin.name, plugin.version, plugin.author)}
          description={plainSiteText(plugin.description)}
          marks={pluginMarks(plugin)}
          onOpen={() => void showPluginActions(deps, plugin)}
        />
      )}
    />
  );
}
