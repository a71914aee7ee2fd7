/*
 * Builds the action sheet of a theme: its details, switching the site to it, and editing its
 * options. The rows pass the theme's own requests and texts to helpers shared with other
 * extensions, which run the dialogs. Requests are handed over as functions, and they address the
 * theme by `theme.name`, while titles use the display name.
 */
import { mdiCheckCircleOutline, mdiTune } from '@mdi/js';
import {
  activateSiteTheme,
  fetchTheme,
  fetchThemeConfig,
  saveThemeConfig,
  themeDisplayName,
  type ThemeInfo,
} from '../../api/resources/themes';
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

/** The rows of a theme's action sheet, in order; `activeName` is the list's current theme. */
export function themeActions(
  theme: ThemeInfo,
  activeName: string,
  context: ExtensionContext,
): SheetAction[] {
  const { api, canWrite } = context;
  // The details row takes the freshly fetched `active` flag or a match with `activeName` as
  // current, whereas the switch row compares names alone. Rows that change something also need
  // `canWrite`.
  return [
    detailAction(
      context,
      () => fetchTheme(api, theme.name),
      (fetched) => ({
        title: themeDisplayName(fetched),
        detail: themeDetailParts(fetched, fetched.active || activeName === theme.name),
      }),
    ),
    {
      icon: mdiCheckCircleOutline,
      title: '启用此主题',
      subtitle: '切换站点前台主题',
      visible: canWrite && theme.name !== activeName,
      run: () => activateTheme(context, theme),
    },
    {
      icon: mdiTune,
      title: '主题配置',
      visible: canWrite && theme.hasConfig,
      run: () =>
        editConfig(context, {
          fetch: () => fetchThemeConfig(api, theme.name),
          // Both signs must be missing: a document without the flag but with one stored value
          // still counts as having options.
          isEmpty: (document) => !document.hasConfig && document.config.size === 0,
          noneText: '该主题没有可配置项',
          // The title comes from the listed theme, not from the fetched document, which serves the
          // emptiness test above.
          form: () => ({
            title: `主题配置 · ${themeDisplayName(theme)}`,
            notice: MASK_NOTICE,
            save: (values) => saveThemeConfig(api, theme.name, values),
            savedText: '主题配置已保存',
          }),
        }),
    },
  ];
}

/** The details sheet of a theme: whether it is in use, has options and has a screenshot. */
export function themeDetailParts(fetched: ThemeInfo, current: boolean) {
  // The caller decides `current`, because a theme fetched by itself does not carry the list's
  // active name. Without it the mark is null. A theme with a screenshot and no options gets the
  // summary `配置项：无 · 截图：有`.
  return extensionDetailParts(
    fetched,
    current ? { label: '当前启用', colour: 'accent' } : null,
    `配置项：${fetched.hasConfig ? '支持' : '无'} · 截图：${fetched.hasScreenshot ? '有' : '无'}`,
  );
}

/**
 * The question shows the display name, cut to row length, but the request is sent with
 * `theme.name`, the key the other theme calls use as well.
 */
function activateTheme(context: ExtensionContext, theme: ThemeInfo): Promise<void> {
  return switchAfterConfirm(context, {
    confirm: {
      title: '启用主题',
      message: `启用主题「${cutRowText(themeDisplayName(theme))}」？前台会立即切换，旧主题配置保留。`,
      confirmLabel: '启用',
    },
    send: () => activateSiteTheme(context.api, theme.name),
    // The message names the directory, not the title.
    doneText: `已启用主题：${theme.name}`,
  });
}
