/*
 * Shows the active site's counts and a grid of shortcuts, all fed by a single load that starts
 * from null. The state of that load picks one of three bodies: a skeleton, a failure card with a
 * retry, or the counts. The retry, the header button and the pull gesture all call
 * `loadDashboard(true)`. Shortcuts either open something from here or hand a tab index to
 * `switchTab`, which the parent supplies.
 */
import {
  mdiAccountMultipleOutline,
  mdiChartBoxOutline,
  mdiCloudUploadOutline,
  mdiCommentOutline,
  mdiCommentProcessingOutline,
  mdiCreationOutline,
  mdiFileDocumentEditOutline,
  mdiFileDocumentOutline,
  mdiFolderOutline,
  mdiNewspaperVariantOutline,
  mdiNoteEditOutline,
  mdiPaletteOutline,
  mdiPaperclip,
  mdiPuzzleOutline,
  mdiRefresh,
} from '@mdi/js';
import { useState } from 'react';
import { emptyStats, loadDashboardData, type DashboardData } from '../../api/resources/stats';
import { openAssistantSheet } from '../ai';
import { openContentEditor } from '../content';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { GroupCard } from '../../ui/GroupCard';
import { Icon } from '../../ui/Icon';
import { IconButton } from '../../ui/IconButton';
import { LoadFailed } from '../../ui/LoadFailed';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { QuickActionTile } from '../../ui/QuickActionTile';
import { SectionHeader } from '../../ui/SectionHeader';
import { SkeletonList } from '../../ui/SkeletonList';
import { TabScreen } from '../../ui/TabScreen';
import { cx } from '../../ui/classNames';
import { openScreen } from '../../ui/screens/openScreen';
import { useScreens } from '../../ui/screens/ScreenRegistry';
import type { ScreenId } from '../../ui/screens/screenId';
import { textStyles } from '../../ui/theme/textStyles';
import { useLoadOnOpen } from '../../ui/useLoadOnOpen';
import { useScreenTask } from '../../ui/useScreenTask';
import { dashboardTitle } from './dashboardTitle';
import styles from './DashboardScreen.module.css';

/** The "概览" tab: the site's counts, eight shortcuts, and a refresh. */
export function DashboardScreen({ switchTab }: { switchTab: (index: number) => void }) {
  const state = useAppActions();
  // Falls back to an empty string without an active site, which `dashboardTitle` treats as "no
  // stored name".
  const siteName = useAppSelector((app) => app.activeSite()?.siteName ?? '');
  const { isShown } = useScreenTask();
  const screens = useScreens();
  // Both requests run together; overlapping loads share them and the last to end shows.
  const {
    data: loaded,
    loading,
    error: loadError,
    load: loadDashboard,
  } = useLoadOnOpen<DashboardData | null>(() => loadDashboardData(state.api), null);
  // The initialiser runs once per mount, so the assistant gets the same object on every opening
  // from here. An object literal in the render body would be a new key each time.
  const [assistantKey] = useState(() => ({ owner: 'dashboard' }));

  // Returns a handler instead of opening at once, so `open('themes')` can sit in the table below
  // and nothing opens during render.
  const open = (id: ScreenId) => () => void openScreen(screens[id], isShown);
  // Each entry is label, icon and action. The label is also the React key, so it must be unique.
  // The numbers given to `switchTab` are positions in the parent's tab order; reordering the tabs
  // there means changing them here.
  const shortcuts: ReadonlyArray<readonly [string, string, () => void]> = [
    ['写文章', mdiNoteEditOutline, () => void openContentEditor({ id: 0, isPage: false })],
    ['新建页面', mdiFileDocumentOutline, () => void openContentEditor({ id: 0, isPage: true })],
    ['内容管理', mdiNewspaperVariantOutline, () => switchTab(1)],
    ['评论审核', mdiCommentProcessingOutline, () => switchTab(2)],
    ['上传媒体', mdiCloudUploadOutline, () => switchTab(3)],
    ['主题模板', mdiPaletteOutline, open('themes')],
    ['插件', mdiPuzzleOutline, open('plugins')],
    ['AI 助手', mdiCreationOutline, () => void openAssistantSheet({ ownerKey: assistantKey })],
  ];

  // Lets the rows below be built without null checks before the first load has ended; while the
  // skeleton or the failure card is up they are built but not drawn.
  const stats = loaded?.stats ?? emptyStats;
  // Values are ready-made text because one row joins two counts: 3 categories and 12 tags read "3
  // / 12". The same text goes into each row's `aria-label`.
  const rows: ReadonlyArray<readonly [string, string, string]> = [
    ['文章', mdiNewspaperVariantOutline, String(stats.posts)],
    ['页面', mdiFileDocumentOutline, String(stats.pages)],
    ['草稿', mdiFileDocumentEditOutline, String(stats.drafts)],
    ['附件', mdiPaperclip, String(stats.attachments)],
    ['评论总数', mdiCommentOutline, String(stats.commentsTotal)],
    ['待审核评论', mdiCommentProcessingOutline, String(stats.waiting)],
    ['分类 / 标签', mdiFolderOutline, `${stats.categories} / ${stats.tags}`],
    ['用户', mdiAccountMultipleOutline, String(stats.users)],
  ];

  let body;
  // The skeleton is for a load with nothing to show yet. During a refresh `loaded` is still set,
  // so the old counts stay in place instead of flickering away.
  if (loading && !loaded) body = <SkeletonList rows={5} />;
  else if (loadError !== null && !loaded) {
    // Needs an error and no data at all. If a refresh fails while earlier counts are held, the
    // branch below goes on showing those counts.
    body = (
      <LoadFailed title="数据没拉到" reason={loadError} onRetry={() => void loadDashboard(true)} />
    );
  } else {
    // Reached with data in hand, and also when there is neither data, a running load nor an error;
    // `emptyStats` covers that second case.
    body = (
      <>
        <section className={styles.summary} aria-label="内容总数">
          <span className={cx(textStyles.caption, styles.summaryLabel)}>
            <Icon path={mdiChartBoxOutline} size={16} />
            内容总数
          </span>
          <p className={styles.summaryTotal}>{stats.contentsTotal}</p>
          <div className={styles.mini}>
            {(
              [
                ['已发布评论', stats.approved],
                ['文章', stats.posts],
                ['页面', stats.pages],
                ['用户', stats.users],
              ] as const
            ).map(([label, value]) => (
              <span key={label} className={styles.miniStat}>
                <span className={styles.miniValue}>{value}</span>
                <span className={cx(textStyles.caption, styles.miniLabel)}>{label}</span>
              </span>
            ))}
          </div>
        </section>
        <SectionHeader title="快捷操作" />
        <div className={styles.grid}>
          {shortcuts.map(([label, icon, action]) => (
            <QuickActionTile key={label} icon={icon} label={label} onClick={action} />
          ))}
        </div>
        <SectionHeader title="内容与互动" />
        <GroupCard dividers>
          {rows.map(([label, icon, value]) => (
            <div key={label} className={styles.statRow} aria-label={`${label} ${value}`}>
              <Icon path={icon} size={20} className={styles.statIcon} />
              <span className={cx(textStyles.body, styles.statLabel)}>{label}</span>
              <span className={cx(textStyles.body, styles.statValue)}>{value}</span>
            </div>
          ))}
        </GroupCard>
      </>
    );
  }

  // Until the first load ends the site title is passed as empty, so the header shows the stored
  // site name, or the app's name if that is empty too. The site's own title takes over once
  // loaded. The pull gesture gets the load's promise back, whereas the button discards it.
  return (
    <TabScreen
      title={dashboardTitle(loaded?.siteTitle ?? '', { siteName })}
      label="概览"
      actions={[
        <IconButton
          key="refresh"
          icon={mdiRefresh}
          label="刷新概览"
          onClick={() => void loadDashboard(true)}
        />,
      ]}
    >
      <PullToRefresh
        className={styles.scroll}
        label="概览内容"
        onRefresh={() => loadDashboard(true)}
      >
        <div className={styles.content}>{body}</div>
      </PullToRefresh>
    </TabScreen>
  );
}
