/*
 * Builds the settings tab: the site card, four shortcut tiles, the sections of menu rows, the
 * logout button and the version footer. settingsMenuSections describes the rows as data, and
 * rowProps turns each description into the title, icon, subtitle and click handler of a
 * SettingsRow. A row either opens a registered screen or runs one of the menu's own actions. Both
 * kinds of handler, like those of the tiles and the logout button, are made by act, so their work
 * goes through the one task of this component.
 */
import {
  mdiBrightness6,
  mdiCreationOutline,
  mdiDatabaseOutline,
  mdiLogout,
  mdiTune,
} from '@mdi/js';
import { pickAvatarSource } from '../avatars';
import { confirmLogout } from '../sites';
import { openScreen } from '../../ui/screens/openScreen';
import { useScreens } from '../../ui/screens/ScreenRegistry';
import type { ScreenId } from '../../ui/screens/screenId';
import { AppButton } from '../../ui/AppButton';
import { GroupCard } from '../../ui/GroupCard';
import { QuickActionTile } from '../../ui/QuickActionTile';
import { SectionHeader } from '../../ui/SectionHeader';
import { SettingsRow } from '../../ui/SettingsRow';
import { TabScreen } from '../../ui/TabScreen';
import { cx } from '../../ui/classNames';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { PLUGIN_VERSION, TAGLINE, VERSION_LABEL } from '../../lib/buildSettings';
import { sameFields } from '../../lib/sameFields';
import { textStyles } from '../../ui/theme/textStyles';
import { useScreenTask } from '../../ui/useScreenTask';
import { SiteCard } from './SiteCard';
import { clearLocalCache, runUpdateCheck } from './settingsMenuActions';
import {
  menuSubtitles,
  settingsMenuSections,
  type MenuAction,
  type MenuRowSpec,
} from './settingsMenuSections';
import styles from './SettingsMenu.module.css';

/** The fifth tab "我的": the active site, shortcuts and every settings and management entry. */
export function SettingsMenu() {
  const state = useAppActions();
  // Subscribes to the derived subtitles rather than to the config. menuSubtitles returns a fresh
  // object each time, so sameFields has to compare the strings; a config change that alters none
  // of them then counts as no change.
  const subtitles = useAppSelector((current) => menuSubtitles(current.config), sameFields);
  const task = useScreenTask();
  const screens = useScreens();
  // A failure of any of these shows as the error toast.
  const act = (action: () => Promise<void>) => () => void task.run(action, { busy: false });
  // act returns a handler and starts nothing during render. The Record type demands a handler for
  // each MenuAction, so adding an action without one fails to compile.
  const actions: Readonly<Record<MenuAction, () => void>> = {
    avatarSource: act(() => pickAvatarSource(state, task)),
    clearCache: act(() => clearLocalCache(state, task)),
    updateCheck: act(() => runUpdateCheck(state, task)),
  };
  // Works like act: open(id) gives the click handler, and the screen is looked up in the registry
  // by its id. task.isShown is passed as a function, so openScreen can ask at the moment it needs
  // the answer.
  const open = (id: ScreenId) => act(() => openScreen(screens[id], task.isShown));
  const rowProps = (row: MenuRowSpec) => {
    // An action row brings its own title and icon, so it is spread as it stands; the leftover
    // action field is dropped by the destructuring in the list below.
    if ('action' in row) return { ...row, onClick: actions[row.action] };
    // A screen row has just an id and perhaps a subtitle; title and icon come from the registry
    // entry, so a screen renamed there is renamed in the menu too.
    const entry = screens[row.screen];
    return {
      title: entry.title,
      icon: entry.icon,
      subtitle: row.subtitle,
      onClick: open(row.screen),
    };
  };

  return (
    <TabScreen title="我的">
      <div className={styles.scroll}>
        <SiteCard />
        <div className={styles.grid}>
          <QuickActionTile icon={mdiTune} label="站点设置" onClick={open('siteSettings')} />
          <QuickActionTile
            icon={mdiCreationOutline}
            label="AI 助手"
            onClick={open('aiAssistant')}
          />
          <QuickActionTile icon={mdiBrightness6} label="外观" onClick={open('appearance')} />
          <QuickActionTile icon={mdiDatabaseOutline} label="备份" onClick={open('backup')} />
        </div>
        {settingsMenuSections(subtitles).map((section) => (
          <section key={section.title} aria-label={section.title}>
            <SectionHeader title={section.title} />
            <GroupCard dividers>
              {section.rows.map((row) => {
                const { title, icon, subtitle, onClick } = rowProps(row);
                // The title is the key, so two rows of one section must not share a title.
                return (
                  <SettingsRow
                    key={title}
                    icon={icon}
                    title={title}
                    subtitle={subtitle}
                    onClick={onClick}
                  />
                );
              })}
            </GroupCard>
          </section>
        ))}
        <div className={styles.logout}>
          <AppButton
            label="退出当前站点"
            icon={mdiLogout}
            variant="outline"
            expand
            height={44}
            onClick={act(() => confirmLogout(state, task))}
          />
        </div>
        <p className={cx(textStyles.caption, styles.footer)}>{TAGLINE}</p>
        <p className={cx(textStyles.caption, styles.footer)}>
          版本 {VERSION_LABEL} · 适配 Orbex {PLUGIN_VERSION}
        </p>
      </div>
    </TabScreen>
  );
}
