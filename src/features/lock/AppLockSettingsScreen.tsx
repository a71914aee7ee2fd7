/*
 * Lets the user set, change and remove the app lock password, pick the auto-lock delay, and switch
 * fingerprint use and screen protection. Rows that open dialogs go through act, which runs a
 * LockAction in the screen's task and shows the sentence it resolves to as a toast; the two
 * switches call their setters directly. One selector picks the displayed facts from the app state,
 * while fingerprint support is asked from the device on opening and again on pull to refresh.
 */
import {
  mdiEyeOffOutline,
  mdiFingerprint,
  mdiLockOpenVariantOutline,
  mdiLockOutline,
  mdiLockReset,
  mdiShieldLockOutline,
  mdiTimerOutline,
} from '@mdi/js';
import { GroupCard } from '../../ui/GroupCard';
import { IconTile } from '../../ui/IconTile';
import { PullToRefresh } from '../../ui/PullToRefresh';
import { SectionHeader } from '../../ui/SectionHeader';
import { SettingsRow } from '../../ui/SettingsRow';
import { SwitchRow } from '../../ui/SwitchRow';
import { cx } from '../../ui/classNames';
import { promptText } from '../../ui/promptText';
import type { AppState } from '../../state/appState';
import { useAppActions, useAppSelector } from '../../state/AppScope';
import { sameFields } from '../../lib/sameFields';
import { confirmAction } from '../../ui/dialogs/confirmAction';
import { pickOne } from '../../ui/form/pickOne';
import {
  disableLock,
  setBiometricEnabled,
  setLockGraceSeconds,
  setLockPassword,
  setSecureScreen,
  unlockWithPassword,
} from './lockActions';
import { lockGraceLabel, lockGraceOptions } from '../../state/lock/lockGrace';
import { textStyles } from '../../ui/theme/textStyles';
import { showToast } from '../../ui/toast/showToast';
import { SubPage } from '../../ui/SubPage';
import { useLoadOnOpen } from '../../ui/useLoadOnOpen';
import { useScreenTask, type ScreenTask } from '../../ui/useScreenTask';
import styles from './AppLockSettingsScreen.module.css';

/**
 * The hint and the refusal text below spell this number out, so they have to change with it. "123"
 * is refused and "1234" passes; the length counts UTF-16 units, so one emoji may count as two.
 */
const MIN_PASSWORD_LENGTH = 4;
/**
 * Serves both as the row's subtitle and as the toast for a refused tap, so the two agree.
 */
const BIOMETRIC_UNAVAILABLE = '请先在系统中录入指纹或设置锁屏密码';

/** Asks for a new password; a too short one keeps the dialog open. Null when cancelled. */
function promptNewPassword(title: string): Promise<string | null> {
  return promptText({
    title,
    hint: '至少 4 位',
    check: (password) => (password.length < MIN_PASSWORD_LENGTH ? '密码至少 4 位' : null),
  });
}

// Each action resolves the sentence to say afterwards, or undefined when there is none.
type LockAction = () => Promise<string | undefined>;

async function switchLockOn(state: AppState): Promise<string | undefined> {
  const password = await promptNewPassword('设置应用锁密码');
  if (password === null) return undefined;
  // Awaited before the sentence is returned: if storing the password fails, the rejection goes to
  // the task and success is not announced.
  await setLockPassword(state, password);
  return '应用锁已开启';
}

/**
 * Asks two questions in a row: the current password has to pass before a new one is requested.
 * Cancelling either dialog leaves the stored password as it was.
 */
async function changePassword(state: AppState): Promise<string | undefined> {
  const current = await promptText({ title: '当前密码' });
  if (current === null) return undefined;
  // The same check as the lock screen: failures count together and can lock out.
  if (!unlockWithPassword(state, current)) return '当前密码错误';
  const next = await promptNewPassword('新密码');
  if (next === null) return undefined;
  await setLockPassword(state, next);
  return '密码已修改';
}

/**
 * Needs only isShown from the task, because the action is already running inside that task's run.
 */
async function switchLockOff(
  state: AppState,
  task: Pick<ScreenTask, 'isShown'>,
): Promise<string | undefined> {
  const confirmed = await confirmAction({
    title: '关闭应用锁',
    message: '确定关闭应用锁？关闭后再次打开 App 将不再要求输入密码。',
    confirmLabel: '关闭',
    danger: true,
  });
  // The answer can come after the page has gone; the lock then stays on.
  if (!confirmed || !task.isShown()) return undefined;
  await disableLock(state);
  return '应用锁已关闭';
}

/**
 * Resolves no sentence even after a change, since the row's subtitle already shows the chosen
 * delay.
 */
async function pickGrace(state: AppState): Promise<undefined> {
  const current = state.config.lockGraceSeconds;
  const seconds = await pickOne({
    title: '自动锁定时间',
    choices: lockGraceOptions.map((option) => ({ value: option.seconds, title: option.label })),
    current,
  });
  // Compared with null rather than tested for truth, so a choice of 0 seconds would not be
  // mistaken for a cancel.
  if (seconds !== null) await setLockGraceSeconds(state, seconds);
  return undefined;
}

/** Lock on and off, password, auto-lock delay, fingerprint and the screen protection. */
export function AppLockSettingsScreen() {
  const state = useAppActions();
  // The selector builds a new object on each call. Comparing field by field with sameFields keeps
  // an unchanged result from counting as new, which comparison by identity would do.
  const facts = useAppSelector(
    (app) => ({
      hasPassword: app.lock.hasPassword(),
      graceSeconds: app.config.lockGraceSeconds,
      biometricEnabled: app.config.biometricEnabled,
      secureScreen: app.config.secureScreen,
      lockedOutSeconds: app.lock.remainingLockSeconds(),
    }),
    sameFields,
  );
  const task = useScreenTask();
  // A failure of any of these shows as the error toast; what they say shows while shown.
  const act = (action: LockAction) => () =>
    void task.run(action, { busy: false }).then((said) => {
      // Cancelled dialogs and the delay picker resolve undefined and stay silent. A wrong current
      // password arrives here as an ordinary sentence, not as a failure.
      if (said !== undefined) showToast(said);
    });
  const { bridge } = state.platform;
  // Starts as false, so the fingerprint row reads as unavailable until the device has answered.
  // Asking again on pull to refresh picks up a fingerprint or screen lock that was set up in the
  // system meanwhile.
  const { data: biometricAvailable, load } = useLoadOnOpen(() => bridge.canBiometric(), false);

  const { hasPassword } = facts;

  // The order decides which reason is given: without a password that is named first, even if the
  // device lacks biometrics too. A refusal changes no state, so the switch, drawn from state,
  // stays where it was.
  const toggleBiometric = (enabled: boolean) => {
    if (!hasPassword) showToast('请先开启应用锁');
    else if (!biometricAvailable) showToast(BIOMETRIC_UNAVAILABLE);
    else setBiometricEnabled(state, enabled);
  };

  // The lock rows follow hasPassword, so setting or removing the password swaps them. The
  // fingerprint switch shows the stored wish and the device's support combined: a stored true on a
  // device without support reads as off but stays stored.
  return (
    <SubPage
      title="应用锁与隐私"
      body={(content) => (
        <PullToRefresh onRefresh={() => load(true)} label="应用锁与隐私">
          {content}
        </PullToRefresh>
      )}
    >
      <GroupCard>
        <div className={styles.header}>
          <IconTile icon={mdiShieldLockOutline} size={48} iconSize={26} />
          <div>
            <p className={cx(textStyles.title, styles.status)}>
              {hasPassword ? '应用锁已开启' : '应用锁未开启'}
            </p>
            <p className={cx(textStyles.caption, styles.caption)}>
              密码使用 SHA-256 迭代派生，仅存摘要
            </p>
          </div>
        </div>
      </GroupCard>

      <SectionHeader title="应用锁" />
      <GroupCard dividers>
        {hasPassword ? (
          [
            <SettingsRow
              key="change"
              icon={mdiLockReset}
              title="修改密码"
              onClick={act(() => changePassword(state))}
            />,
            <SettingsRow
              key="grace"
              icon={mdiTimerOutline}
              title="自动锁定时间"
              subtitle={lockGraceLabel(facts.graceSeconds)}
              onClick={act(() => pickGrace(state))}
            />,
            <SettingsRow
              key="off"
              icon={mdiLockOpenVariantOutline}
              colour="danger"
              title="关闭应用锁"
              onClick={act(() => switchLockOff(state, task))}
            />,
          ]
        ) : (
          <SettingsRow
            icon={mdiLockOutline}
            title="开启应用锁"
            subtitle="设置密码保护应用"
            onClick={act(() => switchLockOn(state))}
          />
        )}
      </GroupCard>

      <SectionHeader title="生物识别" />
      <GroupCard>
        <SwitchRow
          icon={mdiFingerprint}
          title="指纹解锁"
          subtitle={biometricAvailable ? '使用指纹、人脸或设备密码快速解锁' : BIOMETRIC_UNAVAILABLE}
          value={biometricAvailable && facts.biometricEnabled}
          onChange={toggleBiometric}
        />
      </GroupCard>

      <SectionHeader title="隐私" />
      <GroupCard>
        <SwitchRow
          icon={mdiEyeOffOutline}
          title="防截屏"
          subtitle="切到后台时隐藏应用内容（浏览器无法禁止截图）"
          value={facts.secureScreen}
          onChange={(secure) => setSecureScreen(state, secure)}
        />
      </GroupCard>

      {facts.lockedOutSeconds > 0 && (
        <p className={styles.lockedOut} role="alert">
          因多次尝试失败，应用锁已临时锁定 {facts.lockedOutSeconds} 秒。
        </p>
      )}
    </SubPage>
  );
}
