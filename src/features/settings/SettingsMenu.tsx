import {
  mdiAccountCircleOutline,
  mdiBrightness6,
  mdiBroom,
  mdiCellphoneArrowDown,
  mdiCreationOutline,
  mdiDatabaseOutline,
  mdiLogout,
  mdiTune,
} from '@mdi/js';
import { avatarSourceLabel, pickAvatarSource } from '../avatars';
import { confirmLogout } from '../sites';
import { openScreen } from '../../ui/screens/openScreen';
import { useScreens } from '../../ui/screens/ScreenRegistry';
import { AppButton } from '../../ui/AppButton';
import { GroupCard } from '../../ui/GroupCard';
import { PageHeader } from '../../ui/PageHeader';
import { QuickActionTile } from '../../ui/QuickActionTile';
import { SectionHeader } from '../../ui/SectionHeader';
import { SettingsRow } from '../../ui/SettingsRow';
import { cx } from '../../ui/classNames';
import type { AppState } from '../../state/appState';
import { useAppState } from '../../state/AppScope';
import { MAKER_NAME, PLUGIN_VERSION, TAGLINE, VERSION_LABEL } from '../../lib/buildSettings';
import { formatFileSize } from '../../lib/formatters';
import { loadOnDemand } from '../../ui/loadOnDemand';
import { confirmAction } from '../../ui/dialogs/confirmAction';
import { textStyles } from '../../ui/theme/textStyles';
import { showToast } from '../../ui/toast/showToast';
import { aiSummary } from './aiSummary';
import { SiteCard } from './SiteCard';
import { themeColourName, themeModeWord } from '../../ui/theme/themeColour';
import { useStillShown } from '../../ui/useStillShown';
import styles from './SettingsMenu.module.css';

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
  if (isShown()) showToast('缓存已清除');
}

// The update check is fetched on first use, keeping it out of the start-up file.
async function runUpdateCheck(state: AppState, isShown: () => boolean): Promise<void> {
  const check = await loadOnDemand(() => import('./updateCheck'));
  if (check !== undefined && isShown()) await check.checkForUpdate(state.platform, isShown);
}

interface MenuRow {
  title: string;
  icon: string;
  subtitle?: string;
  action: () => void;
}

/** The fifth tab "我的": the active site, shortcuts and every settings and management entry. */
export function SettingsMenu() {
  const state = useAppState();
  const isShown = useStillShown();
  const screens = useScreens();
  const { config } = state;
  const screenRow = (id: string, subtitle?: string): MenuRow => {
    const entry = screens(id);
    return {
      title: entry.title,
      icon: entry.icon,
      subtitle,
      action: () => void openScreen(entry, isShown),
    };
  };
  const open = (id: string) => () => void openScreen(screens(id), isShown);
  const checkUpdate = () => void runUpdateCheck(state, isShown);

  const sections: ReadonlyArray<{ title: string; rows: readonly MenuRow[] }> = [
    {
      title: '站点管理',
      rows: ['siteInfo', 'siteSettings', 'taxonomy', 'users', 'themes', 'plugins'].map((id) =>
        screenRow(id),
      ),
    },
    {
      title: '接口与数据',
      rows: ['keys', 'logs', 'backup'].map((id) => screenRow(id)),
    },
    {
      title: '本地 AI',
      rows: [screenRow('aiAssistant', aiSummary(config)), screenRow('aiVendors')],
    },
    {
      title: '应用与安全',
      rows: [
        screenRow(
          'appearance',
          `${themeModeWord(config.themeMode)} · 主题色 ${themeColourName(config.skinKey, config.skinPrimary)}`,
        ),
        {
          title: '评论头像来源',
          icon: mdiAccountCircleOutline,
          subtitle: avatarSourceLabel(config.avatarSource),
          action: () => void pickAvatarSource(state, isShown),
        },
        screenRow('appLock'),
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
        screenRow('privacy'),
        screenRow('about', `版本 ${VERSION_LABEL} · ${MAKER_NAME}`),
        {
          title: '检查更新',
          icon: mdiCellphoneArrowDown,
          subtitle: `当前版本 ${VERSION_LABEL}`,
          action: checkUpdate,
        },
      ],
    },
  ];

  return (
    <div className={styles.menu}>
      <PageHeader title="我的" />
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
