/*
 * Describes the settings menu as plain data, with no handlers or markup. menuSubtitles first
 * reduces the config to three strings, and settingsMenuSections then places them in a fixed
 * arrangement of sections and rows. The component that draws the menu supplies the click
 * behaviour, by screen id or by action name.
 */
import { mdiAccountCircleOutline, mdiBroom, mdiCellphoneArrowDown } from '@mdi/js';
import { avatarSourceLabel } from '../avatars';
import type { AppConfig } from '../../state/config/appConfig';
import { MAKER_NAME, VERSION_LABEL } from '../../lib/buildSettings';
import type { ScreenId } from '../../ui/screens/screenId';
import { themeColourName, themeModeWord } from '../../ui/theme/themeColour';
import { aiSummary } from './aiSummary';

/** The menu's own actions, as opposed to rows that open a registered screen. */
export type MenuAction = 'avatarSource' | 'clearCache' | 'updateCheck';

/**
 * The presence of action tells the two shapes apart. A screen row carries no title or icon because
 * those come from the screen registry, while an action row has no registered screen and must bring
 * both.
 */
export type MenuRowSpec =
  | { screen: ScreenId; subtitle?: string }
  | { action: MenuAction; title: string; icon: string; subtitle?: string };

export interface MenuSection {
  title: string;
  rows: readonly MenuRowSpec[];
}

/** What the menu rows show of the configuration; the menu rebuilds only when these change. */
export interface MenuSubtitles {
  ai: string;
  appearance: string;
  avatarSource: string;
}

/**
 * The result stays flat and made of strings, so the menu can compare two results field by field; a
 * nested object would look new each time.
 */
export function menuSubtitles(config: AppConfig): MenuSubtitles {
  return {
    ai: aiSummary(config),
    appearance: `${themeModeWord(config.themeMode)} · 主题色 ${themeColourName(config.skinKey, config.skinPrimary)}`,
    avatarSource: avatarSourceLabel(config.avatarSource),
  };
}

/**
 * Suits rows without a subtitle; a row that needs one is written out as an object below.
 */
const screenRows = (ids: readonly ScreenId[]): MenuRowSpec[] => ids.map((screen) => ({ screen }));

/** The settings menu's sections, top to bottom. */
export function settingsMenuSections(subtitles: MenuSubtitles): readonly MenuSection[] {
  // The version texts come from build constants and are read directly, which is why they are not
  // part of MenuSubtitles: that holds what can change while the app runs.
  return [
    {
      title: '站点管理',
      rows: screenRows(['siteInfo', 'siteSettings', 'taxonomy', 'users', 'themes', 'plugins']),
    },
    { title: '接口与数据', rows: screenRows(['keys', 'logs', 'backup']) },
    {
      title: '本地 AI',
      rows: [{ screen: 'aiAssistant', subtitle: subtitles.ai }, { screen: 'aiVendors' }],
    },
    {
      title: '应用与安全',
      rows: [
        { screen: 'appearance', subtitle: subtitles.appearance },
        {
          action: 'avatarSource',
          title: '评论头像来源',
          icon: mdiAccountCircleOutline,
          subtitle: subtitles.avatarSource,
        },
        { screen: 'appLock' },
        { action: 'clearCache', title: '清除本地缓存', icon: mdiBroom },
      ],
    },
    {
      title: '关于',
      rows: [
        { screen: 'privacy' },
        { screen: 'about', subtitle: `版本 ${VERSION_LABEL} · ${MAKER_NAME}` },
        {
          action: 'updateCheck',
          title: '检查更新',
          icon: mdiCellphoneArrowDown,
          subtitle: `当前版本 ${VERSION_LABEL}`,
        },
      ],
    },
  ];
}
