/*
 * Draws the settings tab from a table of sections and gives each row one of three kinds of action:
 * fetch and open a sub-page, run a task, or say in a toast that the entry is not open yet.
 * Sub-pages and tasks have to wait for code, storage or an answer from the user. They therefore
 * carry isShown along and ask it after a wait, so that a late result does not appear over another
 * screen. Row subtitles are worked out from the config at each render.
 */
import {
  mdiAccountCircleOutline,
  mdiAccountGroupOutline,
  mdiBrightness6,
  mdiBroom,
  mdiCellphoneArrowDown,
  mdiCogOutline,
  mdiCreationOutline,
  mdiDatabaseOutline,
  mdiInformationOutline,
  mdiKeyOutline,
  mdiLogout,
  mdiPaletteOutline,
  mdiPuzzleOutline,
  mdiReceiptTextOutline,
  mdiServer,
  mdiShapeOutline,
  mdiShieldAccountOutline,
  mdiShieldLockOutline,
  mdiTune,
} from '@mdi/js';
import type { ReactElement } from 'react';
import { avatarSourceLabel } from '../../admin/avatarSource';
import { pickAvatarSource } from '../../admin/avatarSourcePicker';
import { confirmLogout } from '../../api/screens/SiteSwitcherSheet';
import { AppButton } from '../../ui/AppButton';
import { GroupCard } from '../../ui/GroupCard';
import { PageHeader } from '../../ui/PageHeader';
import { QuickActionTile } from '../../ui/QuickActionTile';
import { SectionHeader } from '../../ui/SectionHeader';
import { SettingsRow } from '../../ui/SettingsRow';
import { cx } from '../../ui/classNames';
import type { AppState } from '../appState';
import { useAppState } from '../AppScope';
import { APP_NAME, MAKER_NAME, PLUGIN_VERSION, TAGLINE, VERSION_LABEL } from '../buildSettings';
import { formatFileSize } from '../formatters';
import { loadOnDemand } from '../loadOnDemand';
import { confirmAction } from '../dialogs/confirmAction';
import { openPage } from '../navigation/openPage';
import { textStyles } from '../textStyles';
import { showToast } from '../toast/showToast';
import { aiSummary } from './aiSummary';
import { SiteCard } from './SiteCard';
import { themeColourName, themeModeWord } from './themeColour';
import { useStillShown } from '../../ui/useStillShown';
import styles from './SettingsMenu.module.css';

/** Screens that later versions bring; until then a row says so plainly. */
function notYetAvailable(name: string): void {
  // The name goes into the message as it stands, so callers pass the entry's full title from the
  // menu.
  showToast(`「${name}」尚未开放，将在后续版本中提供`);
}

/**
 * Measures first, because the question quotes the size, then asks, then clears the stored cache
 * and the answers in memory. If the menu has gone by the time the size is known, no question
 * appears; a refusal leaves both caches as they were.
 */
async function clearLocalCache(state: AppState, isShown: () => boolean): Promise<void> {
  const size = await state.store.cacheSize();
  if (!isShown()) return;
  const confirmed = await confirmAction({
    title: '清除本地缓存',
    message: `当前缓存大小：${formatFileSize(size)}。清除后不影响已保存的站点与 AI 配置。`,
    confirmLabel: '清除',
  });
  if (!confirmed) return;
  await state.store.clearCache();
  // The answers kept in memory are cache too.
  state.api.clearCache();
  // Only the toast depends on the menu still being there. Once confirmed, the clearing runs to its
  // end even if the user has moved on.
  if (isShown()) showToast('缓存已清除');
}

// Sub-pages and the update check are fetched on first use, keeping them out of the start-up file.
async function openSubPage(
  load: () => Promise<ReactElement>,
  isShown: () => boolean,
): Promise<void> {
  // The fetch can outlast the user's stay on the menu. A page that arrives too late is dropped,
  // and a load that yields undefined opens nothing.
  const page = await loadOnDemand(load);
  if (page !== undefined && isShown()) await openPage(page);
}

/**
 * Passes two gates before the check begins: its code must have arrived and the menu must still be
 * shown. The function isShown is handed on as well, for the waits within the check itself.
 */
async function runUpdateCheck(state: AppState, isShown: () => boolean): Promise<void> {
  const check = await loadOnDemand(() => import('./updateCheck'));
  if (check !== undefined && isShown()) await check.checkForUpdate(state.platform, isShown);
}

interface MenuRow {
  /**
   * Also the row's React key, so it must be unique within its section.
   */
  title: string;
  icon: string;
  subtitle?: string;
  /**
   * Returns nothing, so asynchronous work is started with void and the row does not wait for it.
   */
  action: () => void;
}

/** The fifth tab "我的": the active site, shortcuts and every settings and management entry. */
export function SettingsMenu() {
  const state = useAppState();
  // A function rather than a value: the helpers call it after their waits and so learn the state
  // of that moment, not that of the tap.
  const isShown = useStillShown();
  const { config } = state;
  // Takes two steps: the call made while the table is built only remembers the loader, and the
  // function it returns starts the import. Rendering the menu thus fetches no sub-page; the code
  // for the about page, for instance, is asked for when its row is tapped.
  const open = (load: () => Promise<ReactElement>) => () => void openSubPage(load, isShown);
  const later = (name: string) => () => notYetAvailable(name);
  const checkUpdate = () => void runUpdateCheck(state, isShown);
  // Made once per render and shared by the quick tile and the row, so both open the same page.
  const appearance = open(() => import('./AppearanceScreen').then((m) => <m.AppearanceScreen />));

  // Built inside the component because the subtitles read the config and the actions close over
  // state and isShown. A section's title serves as its heading, its accessible name and its React
  // key, so no two sections may share one.
  const sections: ReadonlyArray<{ title: string; rows: readonly MenuRow[] }> = [
    {
      title: '站点管理',
      rows: [
        {
          title: '站点信息与连接自检',
          icon: mdiServer,
          action: open(() =>
            import('../../api/screens/SiteInfoScreen').then((m) => <m.SiteInfoScreen />),
          ),
        },
        { title: '站点设置', icon: mdiTune, action: later('站点设置') },
        { title: '分类与标签', icon: mdiShapeOutline, action: later('分类与标签') },
        { title: '用户管理', icon: mdiAccountGroupOutline, action: later('用户管理') },
        { title: '主题模板', icon: mdiPaletteOutline, action: later('主题模板') },
        { title: '插件', icon: mdiPuzzleOutline, action: later('插件') },
      ],
    },
    {
      title: '接口与数据',
      rows: [
        { title: 'API Key 管理', icon: mdiKeyOutline, action: later('API Key 管理') },
        { title: '接口日志', icon: mdiReceiptTextOutline, action: later('接口日志') },
        { title: '数据备份', icon: mdiDatabaseOutline, action: later('数据备份') },
      ],
    },
    {
      title: '本地 AI',
      rows: [
        {
          title: 'AI 助手',
          icon: mdiCreationOutline,
          subtitle: aiSummary(config),
          action: later('AI 助手'),
        },
        { title: 'AI 厂商配置', icon: mdiCogOutline, action: later('AI 厂商配置') },
      ],
    },
    {
      title: '应用与安全',
      rows: [
        {
          title: '外观与主题',
          icon: mdiBrightness6,
          subtitle: `${themeModeWord(config.themeMode)} · 主题色 ${themeColourName(config.skinKey, config.skinPrimary)}`,
          action: appearance,
        },
        {
          title: '评论头像来源',
          icon: mdiAccountCircleOutline,
          subtitle: avatarSourceLabel(config.avatarSource),
          action: () => void pickAvatarSource(state, isShown),
        },
        {
          title: '应用锁与隐私',
          icon: mdiShieldLockOutline,
          action: open(() =>
            import('./AppLockSettingsScreen').then((m) => <m.AppLockSettingsScreen />),
          ),
        },
        {
          title: '清除本地缓存',
          icon: mdiBroom,
          action: () => void clearLocalCache(state, isShown),
        },
      ],
    },
    {
      title: '关于',
      rows: [
        {
          title: '隐私政策',
          icon: mdiShieldAccountOutline,
          action: open(() =>
            import('./PrivacyPolicyScreen').then((m) => <m.PrivacyPolicyScreen />),
          ),
        },
        {
          title: `关于 ${APP_NAME}`,
          icon: mdiInformationOutline,
          subtitle: `版本 ${VERSION_LABEL} · ${MAKER_NAME}`,
          action: open(() => import('./AboutScreen').then((m) => <m.AboutScreen />)),
        },
        {
          title: '检查更新',
          icon: mdiCellphoneArrowDown,
          subtitle: `当前版本 ${VERSION_LABEL}`,
          action: checkUpdate,
        },
      ],
    },
  ];

  // The four tiles repeat entries of the table, two of them under a shorter label. The backup tile
  // still passes the full title, so its toast names the entry as the list does. Logging out is a
  // button of its own below the sections, not a row in the table.
  return (
    <div className={styles.menu}>
      <PageHeader title="我的" />
      <div className={styles.scroll}>
        <SiteCard />
        <div className={styles.grid}>
          <QuickActionTile icon={mdiTune} label="站点设置" onClick={later('站点设置')} />
          <QuickActionTile icon={mdiCreationOutline} label="AI 助手" onClick={later('AI 助手')} />
          <QuickActionTile icon={mdiBrightness6} label="外观" onClick={appearance} />
          <QuickActionTile icon={mdiDatabaseOutline} label="备份" onClick={later('数据备份')} />
        </div>
        {sections.map((section) => (
          <section key={section.title} aria-label={section.title}>
            <SectionHeader title={section.title} />
            <GroupCard dividers>
              {section.rows.map((row) => (
                <SettingsRow
                  key={row.title}
                  icon={row.icon}
                  title={row.title}
                  subtitle={row.subtitle}
                  onClick={row.action}
                />
              ))}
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
            onClick={() => void confirmLogout(state, isShown)}
          />
        </div>
        <p className={cx(textStyles.caption, styles.footer)}>{TAGLINE}</p>
        <p className={cx(textStyles.caption, styles.footer)}>
          版本 {VERSION_LABEL} · 适配 Orbex {PLUGIN_VERSION}
        </p>
      </div>
    </div>
  );
}
