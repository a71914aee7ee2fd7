import { mdiPaletteOutline } from '@mdi/js';
import {
  fetchThemes,
  themeDisplayName,
  type ThemeInfo,
  type ThemeList,
} from '../../api/resources/themes';
import { ExtensionListScreen, type ExtensionKind, type Mark } from '../extensions';
import { themeActions } from './themeActions';

function themeMarks(theme: ThemeInfo): Mark[] {
  const marks: Mark[] = [];
  if (theme.hasConfig) marks.push({ label: '支持配置' });
  if (theme.hasScreenshot) marks.push({ label: '有截图', colour: 'info' });
  return marks;
}

// The current theme is the one the last successful list reply named; a failed load keeps it.
const themes: ExtensionKind<ThemeInfo, ThemeList> = {
  title: '主题模板',
  icon: mdiPaletteOutline,
  writeScope: 'themes.write',
  empty: { title: '暂无主题', subtitle: '未在 usr/themes 目录发现可用主题' },
  noList: { active: '', items: [] },
  fetchList: fetchThemes,
  items: (list) => list.items,
  displayName: themeDisplayName,
  look: (theme, list) => {
    const current = theme.active || theme.name === list.active;
    return {
      on: current,
      badge: current ? { label: '已启用', colour: 'accent' } : undefined,
      marks: themeMarks(theme),
    };
  },
  actions: (theme, list, context) => themeActions(theme, list.active, context),
};

/** The themes of the site: details, switching the front end, and their options. */
export function ThemesScreen() {
  return <ExtensionListScreen kind={themes} />;
}
