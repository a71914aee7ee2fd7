/*
 * Renders the form for one vendor profile and lets the user save, delete or try it. The input
 * lives in `fields`, a draft separate from the stored config; `formProfile` turns it into a
 * profile for saving, testing and the address preview, so these agree. Typing goes through `edit`
 * and chip taps through `choose`, which also clears the last test result. Saving and testing run
 * as two separate tasks, and the page closes with `true` after a save or a delete.
 */
import {
  mdiAccessPoint,
  mdiAlertCircleOutline,
  mdiCheckCircleOutline,
  mdiDeleteOutline,
  mdiEyeOffOutline,
  mdiEyeOutline,
  mdiInformationOutline,
} from '@mdi/js';
import { useState, type ReactNode } from 'react';
import { describeError } from '../../../api/errors';
import type { AiProviderConfig } from '../../../state/config/appConfig';
import { useAppActions } from '../../../state/AppScope';
import { trimSpace } from '../../../lib/trimSpace';
import { AppButton } from '../../../ui/AppButton';
import { FilterPill } from '../../../ui/FilterPill';
import { TextField } from '../../../ui/form/TextField';
import { Icon } from '../../../ui/Icon';
import { IconButton } from '../../../ui/IconButton';
import { SectionHeader } from '../../../ui/SectionHeader';
import { SubPage } from '../../../ui/SubPage';
import { SurfaceCard } from '../../../ui/SurfaceCard';
import { cx } from '../../../ui/classNames';
import { confirmAction } from '../../../ui/dialogs/confirmAction';
import { usePage } from '../../../ui/navigation/usePage';
import { textStyles } from '../../../ui/theme/textStyles';
import { showToast } from '../../../ui/toast/showToast';
import { useScreenTask } from '../../../ui/useScreenTask';
import { removeAiConfig, upsertAiConfig } from './aiProfiles';
import { testAiConnection, testSuccessMessage } from './connectionTest';
import {
  applyPreset,
  presetSelected,
  profileFromEditor,
  startProfileEditor,
  temperatureLabel,
  type VendorEditorFields,
} from './vendorEditorForm';
import {
  VENDOR_KINDS,
  defaultBaseUrl,
  defaultModel,
  displayName,
  endpointUrl,
  keyOptional,
  lacksKey,
  kindLabel,
} from './vendorKinds';
import { VENDOR_PRESETS, suggestedModels } from './vendorPresets';
import styles from './AiVendorEditScreen.module.css';

/**
 * `message` decides whether a result is drawn at all: null means there is nothing to show. `ok`
 * then merely picks the icon and colour, so its value has no effect while `message` is null.
 */
interface TestOutcome {
  ok: boolean;
  message: string | null;
}

const TEST_HINT =
  '测试连接会发送一条极短的「请只回复：OK」请求，用于验证 Base URL、模型与 API Key 是否可用。若使用自建 OpenAI 兼容服务（如 OneAPI、DeepSeek、硅基流动、通义等），选择「OpenAI 兼容」并填写对应 Base URL 即可。';

const UNTESTED: TestOutcome = { ok: false, message: null };

function ChipRow({ caption, children }: { caption: string; children: ReactNode }) {
  return (
    <div className={styles.chipBlock}>
      <span className={cx(textStyles.caption, styles.caption)}>{caption}</span>
      <div className={styles.chips}>{children}</div>
    </div>
  );
}

/** The form of one vendor profile, new or stored, with its connection test. */
export function AiVendorEditScreen({ profile }: { profile: AiProviderConfig | null }) {
  const state = useAppActions();
  const saving = useScreenTask();
  // Its own task: a test running leaves the save as it is.
  const testing = useScreenTask();
  // Needed after each confirmation dialog, because the page may have gone while the dialog was
  // waiting for its answer.
  const { isShown } = saving;
  const { closePage } = usePage();
  // The initialiser runs on the first render only, so a later change of the `profile` prop doesn't
  // overwrite what the user has typed.
  const [fields, setFields] = useState<VendorEditorFields>(() => startProfileEditor(profile));
  const [keyShown, setKeyShown] = useState(false);
  const [test, setTest] = useState<TestOutcome>(UNTESTED);

  // Keeps the id of a stored profile, so saving replaces that entry; a new profile has no id to
  // pass yet. It is rebuilt from the current `fields` at each call.
  const formProfile = () => profileFromEditor(profile?.id ?? '', fields);
  // Merges into the latest state rather than the rendered `fields`, so two edits before the next
  // render both survive. An outcome already on display stays when text is typed.
  const edit = (patch: Partial<VendorEditorFields>) => setFields((now) => ({ ...now, ...patch }));
  // Chips change what is tested, so their tap drops the last test's outcome.
  const choose = (next: VendorEditorFields) => {
    // Takes a complete set of fields, not a patch, so callers spread the current ones first:
    // picking a model passes `{ ...fields, model }`, and leaving out the spread would lose the
    // other inputs.
    setFields(next);
    setTest((now) => ({ ...now, message: null }));
  };
  const { kind } = fields;
  const kindName = kindLabel(kind);

  const save = async () => {
    // A missing key is merely a question here, as the profile may be completed later; `runTest`
    // refuses outright. A kind whose key is optional, such as Ollama, skips the dialog.
    if (lacksKey(fields)) {
      const go = await confirmAction({
        title: '尚未填写 API Key',
        message: `「${kindName}」通常需要 API Key 才能调用。仍然保存吗？保存后可随时回来填写。`,
        confirmLabel: '仍然保存',
      });
      // Cancelling returns before anything is written, and the draft stays in the form as it was.
      if (!go || !isShown()) return;
    }
    // The update itself is synchronous; the promise wrapper lets it go through the task runner,
    // which supplies the busy flag used by the save button and the exclusive run.
    const saved = await saving.run(() => Promise.resolve(upsertAiConfig(state, formProfile())), {
      exclusive: true,
    });
    // `undefined` stands for a run that gave no result, so there is no toast and the page stays
    // open. `upsertAiConfig` must therefore keep returning a defined value, or a successful save
    // would look like this case.
    if (saved === undefined) return;
    showToast('AI 配置已保存');
    // The value becomes the result of the promise that opened the page; leaving without saving or
    // deleting doesn't pass `true`.
    closePage(true);
  };

  const remove = async () => {
    // The delete action is offered only for an existing profile, so this mainly narrows the type
    // for the lines below.
    if (!profile) return;
    const go = await confirmAction({
      title: '删除 AI 配置',
      message: `将删除「${displayName(profile)}」的本机配置（含 API Key）。`,
      confirmLabel: '删除',
      danger: true,
    });
    // Both checks must come before the removal: the dialog is asynchronous, and the profile should
    // stay if the user declined or the page has gone.
    if (!go || !isShown()) return;
    removeAiConfig(state, profile.id);
    closePage(true);
  };

  const runTest = async () => {
    // Taken once at the tap, so the key check and the request use the same values even if the user
    // goes on typing during the test. Nothing is written to the config.
    const tried = formProfile();
    if (lacksKey(tried)) {
      showToast('请先填写 API Key');
      return;
    }
    // Clears the previous result first, so an old success isn't on show while the new request is
    // running.
    setTest(UNTESTED);
    // The outcome shows under the button, a failure too, so the test never fails the run.
    const outcome = await testing.run(
      () =>
        testAiConnection(state.platform.transport, tried).then(
          (answer): TestOutcome => ({ ok: true, message: testSuccessMessage(answer) }),
          (failure: unknown): TestOutcome => ({ ok: false, message: describeError(failure) }),
        ),
      { exclusive: true },
    );
    // A run without a result leaves the cleared state in place. Failures do arrive here, as
    // outcomes with `ok: false`, because the rejection handler above turns them into values.
    if (outcome !== undefined) setTest(outcome);
  };

  // Empty address and model inputs show the defaults of the chosen kind as placeholders, and the
  // address line is worked out again on each render, so it follows typing at once. The temperature
  // text shows the real value while the slider is clamped to 0–2: a stored 2.6 reads as 2.6 with
  // the thumb at 2, and is kept on save unless the slider is moved. Passing 2.6 to the range input
  // unclamped would leave the clamping to the browser.
  return (
    <SubPage
      title={profile ? '编辑 AI 厂商' : '新增 AI 厂商'}
      actions={
        profile ? [{ icon: mdiDeleteOutline, label: '删除', onClick: () => void remove() }] : []
      }
      save={{ saving: saving.busy, onSave: () => void save() }}
    >
      <ChipRow caption="常见厂商预设">
        {VENDOR_PRESETS.map((preset) => (
          <FilterPill
            key={preset.name}
            label={preset.name}
            selected={presetSelected(preset, fields)}
            onClick={() => choose(applyPreset(fields, preset))}
          />
        ))}
      </ChipRow>
      <ChipRow caption="厂商类型">
        {VENDOR_KINDS.map((option) => (
          <FilterPill
            key={option}
            label={kindLabel(option)}
            selected={kind === option}
            onClick={() => choose({ ...fields, kind: option })}
          />
        ))}
      </ChipRow>

      <SurfaceCard className={styles.card}>
        <TextField
          label="显示名称（可选）"
          value={fields.label}
          placeholder="例如：公司 OpenAI / 本地 Ollama"
          onValue={(label) => edit({ label })}
        />
        <TextField
          label="Base URL（可选，留空用官方默认）"
          value={fields.baseUrl}
          type="url"
          inputMode="url"
          placeholder={defaultBaseUrl(kind)}
          onValue={(baseUrl) => edit({ baseUrl })}
        />
        <TextField
          label="模型名称（可选，留空用默认）"
          value={fields.model}
          placeholder={defaultModel(kind)}
          onValue={(model) => edit({ model })}
        />
        <ChipRow caption="常用模型">
          {suggestedModels(kind).map((model) => (
            <FilterPill
              key={model}
              label={model}
              selected={trimSpace(fields.model) === model}
              onClick={() => choose({ ...fields, model })}
            />
          ))}
        </ChipRow>
        <TextField
          label={keyOptional(kind) ? 'API Key（可选）' : 'API Key'}
          value={fields.apiKey}
          type={keyShown ? 'text' : 'password'}
          spellCheck={false}
          placeholder={keyOptional(kind) ? '本地 Ollama 通常无需填写' : '仅保存在本机'}
          onValue={(apiKey) => edit({ apiKey })}
          trailing={
            <IconButton
              icon={keyShown ? mdiEyeOffOutline : mdiEyeOutline}
              label={keyShown ? '隐藏 API Key' : '显示 API Key'}
              colour="textMuted"
              onClick={() => setKeyShown((shown) => !shown)}
            />
          }
        />
        <p className={cx(textStyles.caption, styles.endpoint)}>
          接口地址：{endpointUrl(formProfile())}
        </p>
      </SurfaceCard>

      <SectionHeader title="生成参数" />
      <SurfaceCard className={styles.card}>
        <div className={styles.heatRow}>
          <span className={textStyles.body}>温度（Temperature）</span>
          <span className={styles.heatValue}>{temperatureLabel(fields.temperature)}</span>
        </div>
        <input
          type="range"
          className={styles.slider}
          aria-label="温度（Temperature）"
          aria-valuetext={temperatureLabel(fields.temperature)}
          min={0}
          max={2}
          step={0.1}
          value={Math.min(2, Math.max(0, fields.temperature))}
          onChange={(event) => edit({ temperature: Number(event.target.value) })}
        />
        <p className={cx(textStyles.caption, styles.muted)}>
          数值越低回答越稳定，越高越发散；写作类任务建议 0.6 - 0.9。
        </p>
      </SurfaceCard>

      <div className={styles.test}>
        <AppButton
          label={testing.busy ? '测试中…' : '测试连接'}
          icon={mdiAccessPoint}
          variant="soft"
          expand
          disabled={testing.busy}
          onClick={() => void runTest()}
        />
        {test.message !== null && (
          <div
            role="status"
            className={cx(styles.result, test.ok ? styles.resultOk : styles.resultFailed)}
          >
            <Icon path={test.ok ? mdiCheckCircleOutline : mdiAlertCircleOutline} size={16} />
            <span className={styles.resultText}>{test.message}</span>
          </div>
        )}
      </div>

      <div className={styles.hint}>
        <Icon path={mdiInformationOutline} size={16} className={styles.hintIcon} />
        <p className={cx(textStyles.caption, styles.muted)}>{TEST_HINT}</p>
      </div>
    </SubPage>
  );
}
