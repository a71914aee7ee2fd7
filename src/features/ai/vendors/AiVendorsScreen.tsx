/*
 * Lists the stored vendor profiles, marks the one in use and leads to the editor for adding or
 * changing one. The rows come from selectors on the app state, so a save, a delete or a switch
 * appears here through the config and not through the editor's result. Tapping a row opens the
 * editor, while its pill makes that profile the active one by way of `activate`.
 */
import { mdiPlus, mdiRobotOutline } from '@mdi/js';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import type { AppState } from '../../../state/appState';
import { sameFields } from '../../../lib/sameFields';
import { useAppActions, useAppSelector } from '../../../state/AppScope';
import { AppButton } from '../../../ui/AppButton';
import { EmptyState } from '../../../ui/EmptyState';
import { FloatingAddButton } from '../../../ui/FloatingAddButton';
import { GroupCard } from '../../../ui/GroupCard';
import { Icon } from '../../../ui/Icon';
import { SettingsRow } from '../../../ui/SettingsRow';
import { PullToRefresh } from '../../../ui/PullToRefresh';
import { SectionHeader } from '../../../ui/SectionHeader';
import { SubPage } from '../../../ui/SubPage';
import { cx } from '../../../ui/classNames';
import { textStyles } from '../../../ui/theme/textStyles';
import { showToast } from '../../../ui/toast/showToast';
import { openPageOnDemand } from '../../../ui/navigation/openOnDemand';
import { useScreenTask } from '../../../ui/useScreenTask';
import ripple from '../../../ui/tapRipple.module.css';
import { activeAiProfile, setActiveAiConfig } from './aiProfiles';
import { displayName, effectiveModel, kindLabel, lacksKey } from './vendorKinds';
import { vendorIcon } from './vendorIcon';
import styles from './AiVendorsScreen.module.css';

const INFO =
  'AI 是 App 本地能力：由 App 直接请求你配置的 AI 厂商接口，不经过 Typecho / Orbex 插件。支持 OpenAI 兼容、Anthropic、Google Gemini 与 Ollama（自建/本地）。API Key 仅保存在本机。';

/**
 * Null opens a blank form. The editor's code is imported when first needed, and the profile is
 * handed over as it was at the tap. The page's closing result is dropped, since the list follows
 * the config by itself.
 */
async function openEditor(profile: AiProviderConfig | null): Promise<void> {
  await openPageOnDemand(
    () => import('./AiVendorEditScreen').then((m) => <m.AiVendorEditScreen profile={profile} />),
    { sideTrip: true },
  );
}

/**
 * Uses the effective model, so a profile with an empty model field still names the one that will
 * be used. An OpenAI-compatible profile with model `m-1` and no key reads "OpenAI 兼容 · m-1 · 未填
 * API Key"; kinds with an optional key don't get the last part.
 */
function profileSubtitle(profile: AiProviderConfig): string {
  const missingKey = lacksKey(profile);
  return `${kindLabel(profile.kind)} · ${effectiveModel(profile)}${missingKey ? ' · 未填 API Key' : ''}`;
}

/**
 * The row area and the pill are sibling buttons, because HTML doesn't allow a button inside a
 * button; nesting them would also make a tap on the pill open the editor. The pill of the active
 * profile has no handler, so tapping it changes nothing.
 */
function ProfileRow({
  profile,
  active,
  onActivate,
}: {
  profile: AiProviderConfig;
  active: boolean;
  onActivate: () => void;
}) {
  return (
    <div className={styles.row}>
      <button
        type="button"
        className={cx(styles.rowMain, ripple.ripple)}
        onClick={() => void openEditor(profile)}
      >
        <SettingsRow
          icon={vendorIcon(profile.kind)}
          title={displayName(profile)}
          subtitle={profileSubtitle(profile)}
        />
      </button>
      {active ? (
        <AppButton label="当前使用" variant="soft" height={30} className={styles.pill} />
      ) : (
        <AppButton
          label="启用"
          variant="outline"
          height={30}
          className={styles.pill}
          onClick={onActivate}
        />
      )}
    </div>
  );
}

/**
 * The switch is made in any case; only the toast depends on the screen still being shown, so it
 * doesn't pop up over another page.
 */
function activate(state: AppState, profile: AiProviderConfig, isShown: () => boolean): void {
  setActiveAiConfig(state, profile.id);
  if (isShown()) showToast(`已切换到「${displayName(profile)}」`);
}

/** "AI 厂商配置": the stored vendor profiles, which one is in use, and adding more. */
export function AiVendorsScreen() {
  const state = useAppActions();
  // A copy of the list, compared by its entries: a profile is replaced on each edit, never
  // changed in place.
  const profiles = useAppSelector((app) => [...app.config.aiConfigs], sameFields);
  // Asks the same resolver that the AI features use instead of reading `activeAiId` directly, so
  // the marked row is the profile really in use. With no profile this is undefined and no row
  // matches.
  const activeId = useAppSelector((app) => activeAiProfile(app.config)?.id);
  // No task is run on this screen; the hook is used just for its check that the screen is still
  // there.
  const { isShown } = useScreenTask();

  // The row key joins id and index, so two entries with the same id still get distinct keys. The
  // floating button appears only with at least one profile, because the empty state already has
  // its own add button.
  return (
    <>
      <SubPage
        title="AI 厂商配置"
        actions={[{ icon: mdiPlus, label: '新增厂商', onClick: () => void openEditor(null) }]}
        body={(content) => (
          <PullToRefresh
            label="AI 厂商配置"
            className={styles.scroll}
            onRefresh={() => {
              // Nothing is fetched: the profiles are local and the selectors keep them current.
              // The gesture just gets its confirmation, and the resolved promise ends the refresh
              // at once.
              if (isShown()) showToast('已刷新');
              return Promise.resolve();
            }}
          >
            {content}
          </PullToRefresh>
        )}
      >
        <div className={styles.info}>
          <Icon path={mdiRobotOutline} size={20} className={styles.infoIcon} />
          <p className={styles.infoText}>{INFO}</p>
        </div>
        {profiles.length === 0 ? (
          <EmptyState
            icon={mdiRobotOutline}
            title="尚未配置 AI 厂商"
            subtitle="填写模型与 API Key 后即可使用。"
            action={
              <AppButton
                label="新增 AI 厂商"
                icon={mdiPlus}
                onClick={() => void openEditor(null)}
              />
            }
          />
        ) : (
          <>
            <SectionHeader title="已配置的厂商" />
            <GroupCard dividers>
              {profiles.map((profile, index) => (
                <ProfileRow
                  key={`${profile.id}-${index}`}
                  profile={profile}
                  active={profile.id === activeId}
                  onActivate={() => activate(state, profile, isShown)}
                />
              ))}
            </GroupCard>
            <p className={cx(textStyles.caption, styles.note)}>
              点击可编辑或测试连接；「启用」即设为当前 AI 助手与各写作功能使用的厂商。
            </p>
          </>
        )}
      </SubPage>
      {profiles.length > 0 && (
        <FloatingAddButton
          icon={mdiPlus}
          label="新增 AI 厂商"
          onClick={() => void openEditor(null)}
        />
      )}
    </>
  );
}
