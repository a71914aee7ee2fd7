import { mdiPaletteOutline } from '@mdi/js';
import { useState } from 'react';
import {
  fetchThemes,
  themeDisplayName,
  type ThemeInfo,
  type ThemeList,
} from '../../api/resources/themes';
import { useAppState } from '../../state/AppScope';
import { useLoadOnOpen } from '../../ui/useLoadOnOpen';
import { useStillShown } from '../../ui/useStillShown';
import { ExtensionCard, ExtensionListPage, metaLine, type Mark } from '../extensions';
import { showThemeActions, type ThemeDeps } from './themeActions';
import { plainSiteText } from '../../markdown/plainSiteText';

const noThemes: ThemeList = { active: '', items: [] };

function themeMarks(theme: ThemeInfo): Mark[] {
  const marks: Mark[] = [];
  if (theme.hasConfig) marks.push({ label: '支持配置' });
  if (theme.hasScreenshot) marks.push({ label: '有截图', colour: 'info' });
  return marks;
}

/** The themes of the site: details, switching the front end, and their options. */
export function ThemesScreen() {
  const state = useAppState();
  const isShown = useStillShown();
  const [busy, setBusy] = useState(false);
  const list = useLoadOnOpen(() => fetchThemes(state.api), noThemes);
  // The current theme as the last successful list reply named it; a failed load keeps it.
  const activeName = list.data.active;
  const deps: ThemeDeps = {
    api: state.api,
    canWrite: () => state.hasScope('themes.write'),
    activeName: () => activeName,
    isShown,
    setBusy,
    reload: () => list.load(),
  };

  return (
    <ExtensionListPage
      title="主题模板"
      busy={busy}
      list={list}
      items={list.data.items}
      empty={{
        icon: mdiPaletteOutline,
        title: '暂无主题',
        subtitle: '未在 usr/themes 目录发现可用主题',
      }}
      itemKey={(theme, index) => `${index}:${theme.name}`}
      renderItem={(theme) => {
        const current = theme.active || theme.name === activeName;
        return (
          <ExtensionCard
            icon={mdiPaletteOutline}
            on={current}
            title={themeDisplayName(theme)}
            badge={current ? { label: '已启用', colour: 'accent' } : undefined}
            meta={metaLine(theme.name, theme.version, theme.author)}
            description={plainSiteText(theme.description)}
            marks={themeMarks(theme)}
            onOpen={() => void showThemeActions(deps, theme)}
          />
        );
      }}
    />
  );
}
