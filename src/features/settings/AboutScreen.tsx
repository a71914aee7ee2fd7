/*
 * Lays out the about page: the app's identity, a table of facts, the feature list, the legal notes
 * and a way to the licences. The texts come from build settings and two constants here, so the
 * page fetches nothing to draw itself. Two rows start asynchronous work, copying the website
 * address and checking for an update; both get the platform from the app state and are tied to
 * this screen through its task. The licences open as a page of their own.
 */
import {
  mdiAccountOutline,
  mdiCellphoneArrowDown,
  mdiFileDocumentOutline,
  mdiPackageVariant,
  mdiPuzzleOutline,
  mdiTagOutline,
  mdiWeb,
} from '@mdi/js';
import { AppButton } from '../../ui/AppButton';
import { AppLogoMark } from '../../ui/AppLogoMark';
import { BulletLine } from '../../ui/BulletLine';
import { GroupCard } from '../../ui/GroupCard';
import { SectionHeader } from '../../ui/SectionHeader';
import { SettingsRow } from '../../ui/SettingsRow';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { cx } from '../../ui/classNames';
import { copySiteAddress } from '../../ui/copyActions';
import { useAppActions } from '../../state/AppScope';
import {
  APP_NAME,
  COPYRIGHT_YEAR,
  MAKER_NAME,
  MAKER_WEBSITE,
  PACKAGE_NAME,
  PLUGIN_VERSION,
  TAGLINE,
  VERSION_LABEL,
} from '../../lib/buildSettings';
import { openPage } from '../../ui/navigation/openPage';
import { textStyles } from '../../ui/theme/textStyles';
import { LicencesPage } from './LicencesPage';
import { SubPage } from '../../ui/SubPage';
import { checkForUpdate } from './updateCheck';
import { useScreenTask } from '../../ui/useScreenTask';
import styles from './AboutScreen.module.css';

/**
 * Each text also serves as its list key below, so no two entries may be the same. The order here
 * is the order on the page.
 */
const features = [
  '文章与页面：新建、编辑、预览、分类与标签、父页面与模板',
  '评论：审核、回复、批量处理与筛选',
  '媒体：上传、替换、重命名与删除',
  '站点：站点设置、主题与插件配置、分类与标签、用户与权限',
  '接口：API Key 管理、调用日志与整站备份',
  '本地能力：AI 助手、应用锁、外观与主题',
];

const LEGAL_NOTE =
  '本应用为 Typecho 的第三方管理客户端，与 Typecho 官方无关。应用内使用的开源组件遵循各自许可证。';

/**
 * The right-hand text of a fact row. The accent is off unless asked for; here it sets apart the
 * website, the one value whose row reacts to a tap.
 */
function Value({ text, accent = false }: { text: string; accent?: boolean }) {
  return <span className={cx(styles.value, accent && styles.accent)}>{text}</span>;
}

/** Who the app is, what it does, its legal notes, the update check and the licences. */
export function AboutScreen() {
  // Read for its `platform`, which supplies the clipboard to the copy row and is handed whole to
  // the update check.
  const state = useAppActions();
  // Ties the two asynchronous rows to this screen. The copy row receives `isShown` as a function,
  // not its present value, so it can be asked again once the copying is done, when the user may
  // have left the page.
  const task = useScreenTask();
  // The version label appears three times, in the head, the version row and the update row, always
  // from the same constant, so they cannot disagree. Rows without an `onClick` are there to be
  // read only. The handlers start their work with `void` because a click handler has no use for
  // the promise; success and failure must therefore be reported inside the called functions.
  return (
    <SubPage title="关于">
      <SurfaceCard padding="16px">
        <div className={styles.head}>
          <AppLogoMark size={54} />
          <div className={styles.headTexts}>
            <p className={cx(textStyles.title, styles.name)}>{APP_NAME}</p>
            <p className={cx(textStyles.caption, styles.muted)}>版本 {VERSION_LABEL}</p>
            <p className={cx(textStyles.caption, styles.muted)}>{TAGLINE}</p>
          </div>
        </div>
      </SurfaceCard>

      <SectionHeader title="应用信息" />
      <GroupCard dividers>
        <SettingsRow
          icon={mdiTagOutline}
          title="版本号"
          trailing={<Value text={VERSION_LABEL} />}
        />
        <SettingsRow
          icon={mdiPuzzleOutline}
          title="适配插件"
          trailing={<Value text={`Orbex ${PLUGIN_VERSION}`} />}
        />
        <SettingsRow
          icon={mdiPackageVariant}
          title="包名"
          trailing={<Value text={PACKAGE_NAME} />}
        />
        <SettingsRow icon={mdiAccountOutline} title="作者" trailing={<Value text={MAKER_NAME} />} />
        <SettingsRow
          icon={mdiWeb}
          title="网站"
          trailing={<Value text={MAKER_WEBSITE} accent />}
          onClick={() => void copySiteAddress(state.platform.clipboard, task.isShown)}
        />
        <SettingsRow
          icon={mdiCellphoneArrowDown}
          title="检查更新"
          subtitle={`当前版本 ${VERSION_LABEL}`}
          onClick={() => void checkForUpdate(state.platform, task)}
        />
      </GroupCard>

      <SectionHeader title="功能" />
      <SurfaceCard padding="14px 16px 8px">
        {features.map((text) => (
          <BulletLine key={text} text={text} />
        ))}
      </SurfaceCard>

      <SectionHeader title="版权与许可" />
      <SurfaceCard padding="14px 16px">
        <p className={cx(textStyles.body, styles.legal)}>
          © {COPYRIGHT_YEAR} {MAKER_NAME}
        </p>
        <p className={cx(textStyles.caption, styles.muted, styles.note)}>{LEGAL_NOTE}</p>
      </SurfaceCard>

      <div className={styles.licences}>
        <AppButton
          label="开源许可"
          icon={mdiFileDocumentOutline}
          variant="soft"
          expand
          height={44}
          onClick={() => void openPage(<LicencesPage />)}
        />
      </div>
    </SubPage>
  );
}
