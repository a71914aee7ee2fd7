/*
 * Renders the assistant's dialog: a header with the vendor in use, a switch between two modes, and
 * the chat or task panel below. The profile comes from the app's configuration and the
 * conversation from the slot, and both panels get what they need through props. Panels and actions
 * change the conversation object itself, and the slot's version number is what makes this
 * component render again. Without a profile a setup prompt replaces the panels, while a missing
 * key only adds a warning above them.
 */
import {
  mdiClose,
  mdiCogOutline,
  mdiCreation,
  mdiPlus,
  mdiRadioboxMarked,
  mdiRobotOutline,
  mdiSwapHorizontal,
} from '@mdi/js';
import { useId, useState, useSyncExternalStore } from 'react';
import type { AppState } from '../../../state/appState';
import { useAppActions, useAppSelector } from '../../../state/AppScope';
import {
  conversationFor,
  conversationVersion,
  subscribeConversations,
  updateConversation,
} from './conversationSlot';
import { AppButton } from '../../../ui/AppButton';
import { IconTile } from '../../../ui/IconTile';
import { IconButton } from '../../../ui/IconButton';
import { SegmentedChoice } from '../../../ui/SegmentedChoice';
import { runActionSheet } from '../../../ui/dialogs/runActionSheet';
import { usePage } from '../../../ui/navigation/usePage';
import { useScreenTask } from '../../../ui/useScreenTask';
import { activeAiProfile, setActiveAiConfig } from '../vendors/aiProfiles';
import { openAiVendorsTrip } from '../vendors/openAiVendors';
import type { AssistantDeps } from './assistantActions';
import { ChatPanel } from './ChatPanel';
import type { ResultDeps } from './resultActions';
import type { AssistantSheetOptions } from './openAssistantSheet';
import { TaskPanel } from './TaskPanel';
import {
  displayName,
  effectiveModel,
  kindLabel,
  lacksKey,
  vendorLine,
} from '../vendors/vendorKinds';
import { useSheetFrame } from './useSheetFrame';
import styles from './assistantSheet.module.css';

/**
 * Lists the saved profiles with the active one marked, then two fixed actions that both lead to
 * the vendor pages. With three saved profiles the menu therefore has five entries. The list is
 * built when the menu opens, from the configuration at that moment.
 */
function pickAiProvider(state: AppState, isShown: () => boolean): Promise<void> {
  const activeId = activeAiProfile(state.config)?.id ?? '';
  return runActionSheet({
    title: '选择 AI 厂商 / 模型',
    isShown,
    actions: [
      ...state.config.aiConfigs.map((profile) => ({
        icon: profile.id === activeId ? mdiRadioboxMarked : mdiRobotOutline,
        title: displayName(profile),
        subtitle: `${kindLabel(profile.kind)} · ${effectiveModel(profile)}`,
        run: () => setActiveAiConfig(state, profile.id),
      })),
      {
        icon: mdiPlus,
        title: '新增 AI 厂商 / 模型',
        subtitle: 'OpenAI 兼容、Anthropic、Gemini、Ollama 与国内厂商',
        run: () => openAiVendorsTrip(),
      },
      {
        icon: mdiCogOutline,
        title: '管理 AI 配置',
        subtitle: '编辑、测试连接或删除已保存的厂商',
        run: () => openAiVendorsTrip(),
      },
    ],
  });
}

/**
 * The AI assistant: free chat with the editor's post as context, and one-shot tasks. Its
 * workspace lives in the app-wide slot, so requests finish even after the sheet closed.
 */
export function AiAssistantSheet(options: AssistantSheetOptions) {
  // Serves the event handlers and the requests; the profile that is drawn comes from the selector
  // below, which follows changes.
  const state = useAppActions();
  // A profile is replaced on each edit, never changed in place.
  const profile = useAppSelector((app) => activeAiProfile(app.config));
  // The conversation is changed in place, so React cannot notice a change by comparing objects.
  // Subscribing to the version renders the sheet and its panels again; without it a reply would
  // arrive unseen. The returned number itself is not needed.
  useSyncExternalStore(subscribeConversations, conversationVersion);
  // The initializer runs on mount, not on later renders, so the sheet holds on to one conversation
  // for its whole life, even if the slot has since moved on to another owner.
  const [conversation] = useState(() => conversationFor(options.ownerKey));
  const { isShown } = useScreenTask();
  const { closePage } = usePage();
  const frame = useSheetFrame();
  const titleId = useId();
  const deps: AssistantDeps = {
    transport: state.platform.transport,
    // A function, so a request reads the configuration when it is sent. Switching vendor while the
    // sheet is open applies to the next message or task.
    activeProfile: () => activeAiProfile(state.config),
  };
  // Missing values become empty strings, so the panels can trim and measure them without further
  // checks.
  const texts = { title: options.title ?? '', text: options.text ?? '' };
  // The null check must come first, as lacksKey takes a real profile. The result only controls the
  // warning; the send and task actions check the profile again themselves before any request.
  const missingKey = profile !== null && lacksKey(profile);
  // Shared by the header's gear, the setup prompt and the link in the key warning.
  const manage = () => void openAiVendorsTrip();
  // The sheet's own options double as the handlers, which is how editor callbacks such as onTitle
  // reach the result buttons.
  const results: ResultDeps = { clipboard: state.platform.clipboard, isShown, handlers: options };

  // The bottom margin lifts the sheet above the keyboard with a gap of 8. The selected tab is
  // stored in the conversation, 0 for chat and 1 for tasks, so reopening the sheet for the same
  // conversation shows the same tab. Only one panel is mounted at a time; switching loses nothing
  // because input, results and errors live in the conversation and not in the panels.
  return (
    <div
      className={styles.sheet}
      role="dialog"
      aria-modal="true"
      aria-labelledby={titleId}
      style={{ height: frame.height, marginBottom: frame.keyboard + 8 }}
    >
      <div className={styles.handle} />
      <header className={styles.header}>
        <IconTile icon={mdiCreation} size={36} iconSize={20} />
        <span className={styles.headerTexts}>
          <h2 id={titleId} className={styles.sheetTitle}>
            AI 助手
          </h2>
          <span className={styles.vendor}>
            {profile ? vendorLine(profile) : '尚未配置 AI 厂商'}
          </span>
        </span>
        <IconButton
          icon={mdiSwapHorizontal}
          label="切换厂商 / 模型"
          size={36}
          iconSize={20}
          onClick={() => void pickAiProvider(state, isShown)}
        />
        <IconButton
          icon={mdiCogOutline}
          label="管理 AI 配置"
          size={36}
          iconSize={20}
          onClick={manage}
        />
        <IconButton
          icon={mdiClose}
          label="关闭"
          size={36}
          iconSize={20}
          onClick={() => closePage()}
        />
      </header>
      <SegmentedChoice
        label="助手模式"
        labels={['自由对话', '任务生成']}
        selectedIndex={conversation.tab}
        className={styles.tabs}
        onChange={(index) => updateConversation(conversation, { tab: index })}
      />
      {!profile ? (
        <div className={styles.unconfigured}>
          <IconTile icon={mdiRobotOutline} size={64} iconSize={32} />
          <p className={styles.unconfiguredTitle}>尚未配置 AI 厂商</p>
          <p className={styles.unconfiguredText}>
            AI 是 App 本地能力，支持多厂商/多模型切换，配置后即可在弹窗内对话并回填正文。
          </p>
          <AppButton label="配置 AI 厂商" icon={mdiPlus} onClick={manage} />
        </div>
      ) : (
        <>
          {missingKey && (
            <div className={styles.warning} role="alert">
              <span>当前厂商「{kindLabel(profile.kind)}」还没有填写 API Key。</span>
              <button type="button" className={styles.bannerAction} onClick={manage}>
                去配置
              </button>
            </div>
          )}
          {conversation.tab === 0 ? (
            <ChatPanel conversation={conversation} deps={deps} texts={texts} results={results} />
          ) : (
            <TaskPanel
              conversation={conversation}
              deps={deps}
              texts={texts}
              results={results}
              vendor={vendorLine(profile)}
            />
          )}
        </>
      )}
    </div>
  );
}
