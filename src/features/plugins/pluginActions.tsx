/*
 * Builds the action sheet of one plugin: view the details, switch it on or off, and edit its
 * options. Each row closes over the plugin as it was listed and the screen's context, and its
 * request goes out only when the row is run. The shared extension helpers carry out the dialogs
 * and forms; the code here supplies the requests, texts and conditions.
 */
import { mdiCheckCircleOutline, mdiStopCircleOutline, mdiTune } from '@mdi/js';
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
import { cutRowText } from '../../ui/cutRowText';
import type { SheetAction } from '../../ui/dialogs/runActionSheet';
import {
  detailAction,
  editConfig,
  extensionDetailParts,
  MASK_NOTICE,
  switchAfterConfirm,
  type ExtensionContext,
} from '../extensions';

/** The rows of a plugin's action sheet, in order. */
export function pluginActions(plugin: PluginInfo, context: ExtensionContext): SheetAction[] {
  const { api, canWrite } = context;
  const toggleText = plugin.activated ? '停用插件' : '启用插件';
  // The rows always come back in full, with `visible` deciding what is shown. Without write access
  // only the details remain; the options row further needs a configurable plugin.
  return [
    detailAction(
      context,
      () => fetchPlugin(api, plugin.name),
      (fetched) => ({ title: pluginDisplayName(fetched), detail: pluginDetailParts(fetched) }),
    ),
    {
      icon: plugin.activated ? mdiStopCircleOutline : mdiCheckCircleOutline,
      colour: plugin.activated ? 'danger' : undefined,
      title: toggleText,
      subtitle: toggleText,
      visible: canWrite,
      // Passes the listed plugin, whose `activated` also chose the row's title, so the
      // confirmation asks for the same switch the row announced.
      run: () => togglePlugin(context, plugin),
    },
    {
      icon: mdiTune,
      title: '插件配置',
      visible: canWrite && isConfigurable(plugin),
      run: () =>
        editConfig(context, {
          fetch: () => fetchPluginConfig(api, plugin.name),
          // A plugin may be marked configurable and still return no options; then `noneText`
          // stands in for a form.
          isEmpty: (document) => document.config.size === 0,
          noneText: '该插件没有可配置项',
          // The title uses the listed plugin because the configuration document is read here only
          // for its options and notice. A notice from the site takes precedence over the standard
          // one.
          form: (document) => ({
            title: `插件配置 · ${pluginDisplayName(plugin)}`,
            notice: document.notice === '' ? MASK_NOTICE : document.notice,
            // Saved under `plugin.name`, the same key the options were fetched with; the display
            // name is for reading only.
            save: (values) => savePluginConfig(api, plugin.name, values),
            savedText: '插件配置已保存',
          }),
        }),
    },
  ];
}

/** The details sheet of a plugin: whether it is enabled, has options and has what it needs. */
export function pluginDetailParts(plugin: PluginInfo) {
  // With no options and a passed check the summary reads "配置：无 · 依赖检查：通过". The sheet is built from
  // the freshly fetched plugin, so it may differ from the card behind it.
  return extensionDetailParts(
    plugin,
    plugin.activated ? { label: '已启用', colour: 'accent' } : { label: '未启用' },
    `配置：${isConfigurable(plugin) ? '支持' : '无'} · 依赖检查：${dependencyFailed(plugin) ? '不满足' : '通过'}`,
  );
}

/**
 * Confirms and then sends the switch to the opposite of the listed state.
 */
function togglePlugin(context: ExtensionContext, plugin: PluginInfo): Promise<void> {
  // Fixed once, so the question, the request and the closing message all speak of the same
  // direction.
  const enabling = !plugin.activated;
  // Shortened for the dialog's sentence only; the request below needs the full `plugin.name`.
  const name = cutRowText(pluginDisplayName(plugin));
  return switchAfterConfirm(context, {
    confirm: enabling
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
    send: () => setPluginActive(context.api, plugin.name, enabling),
    doneText: enabling ? '插件已启用' : '插件已停用',
  });
}
