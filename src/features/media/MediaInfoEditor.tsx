/*
 * Edits the information of one media file. The form state is a copy made from the item; each field
 * writes its part back through `change`, and on saving mediaInfoBody turns the whole into either a
 * request body or a refusal text. The page's save action, the button at the bottom and the form's
 * submit all run the same saveMediaInfo. A successful save closes the page with true, on which the
 * detail screen loads the file again.
 */
import {
  mdiClockOutline,
  mdiCommentOutline,
  mdiContentSaveOutline,
  mdiLinkVariant,
  mdiRss,
} from '@mdi/js';
import { useState } from 'react';
import type { MediaItem } from '../../api/mediaItem';
import { updateMedia } from '../../api/resources/media';
import { formatTimestamp } from '../../lib/formatters';
import { useAppActions } from '../../state/AppScope';
import { bumpDataRevision } from '../../state/dataRevision';
import { AppButton } from '../../ui/AppButton';
import { pickDateTime } from '../../ui/dialogs/pickDateTime';
import { Icon } from '../../ui/Icon';
import { usePage } from '../../ui/navigation/usePage';
import { SubPage } from '../../ui/SubPage';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { SwitchRow } from '../../ui/SwitchRow';
import { TextField } from '../../ui/form/TextField';
import { cx } from '../../ui/classNames';
import { textStyles } from '../../ui/theme/textStyles';
import { showToast } from '../../ui/toast/showToast';
import { useScreenTask } from '../../ui/useScreenTask';
import { mediaInfoBody, mediaInfoFormOf, mediaSwitches, type MediaSwitch } from './mediaInfoForm';
import styles from './MediaInfoEditor.module.css';

/**
 * The Record type demands an icon for each MediaSwitch, so a switch added to that type without one
 * here does not compile.
 */
const switchIcons: Record<MediaSwitch, string> = {
  allowComment: mdiCommentOutline,
  allowPing: mdiLinkVariant,
  allowFeed: mdiRss,
};

export interface MediaInfoEditorProps {
  item: MediaItem;
}

/** The information form of a file: name, description, parent, order, time and switches. */
export function MediaInfoEditor({ item }: MediaInfoEditorProps) {
  const state = useAppActions();
  const { isShown, run, busy: saving } = useScreenTask();
  const { closePage } = usePage();
  // The initialiser runs on the first render only, so a later change of `item` does not overwrite
  // what has been typed.
  const [form, setForm] = useState(() => mediaInfoFormOf(item));

  // Merges into the latest state rather than the one of this render, so two changes made before
  // the next render are both kept.
  const change = (fields: Partial<typeof form>) => setForm((before) => ({ ...before, ...fields }));

  const pickPublishTime = async () => {
    // A null publishTime stands for "keep the time as it is"; it is handed on as undefined, which
    // leaves the picker without a given start.
    const picked = await pickDateTime({ title: '修改时间', start: form.publishTime ?? undefined });
    // A null from the picker changes nothing, so a time picked earlier survives a cancelled second
    // try.
    if (picked !== null && isShown()) change({ publishTime: picked });
  };

  const saveMediaInfo = async () => {
    const outcome = mediaInfoBody(form);
    // A refused form sends no request and stays open with its entries.
    if ('refusal' in outcome) {
      showToast(outcome.refusal);
      return;
    }
    // The form's submit handler does not look at `saving`, so the task itself is asked to be
    // exclusive.
    const saved = await run(
      async () => {
        await updateMedia(state.api, item.id, outcome.body);
        // Comes after the awaited update, so a rejected request leaves the revision alone.
        bumpDataRevision();
        // The reply is not used; true merely tells a finished save from the undefined checked
        // below.
        return true;
      },
      { exclusive: true },
    );
    // Without a result the page stays open, and the entries are still there for another try.
    if (saved === undefined) return;
    showToast('已保存');
    closePage(true);
  };

  const saveLabel = saving ? '保存中…' : '保存';
  return (
    <SubPage title="编辑媒体信息" save={{ saving, onSave: () => void saveMediaInfo() }}>
      <form
        className={styles.form}
        onSubmit={(event) => {
          // A native submit would make the browser navigate and throw away the page's state.
          event.preventDefault();
          void saveMediaInfo();
        }}
      >
        <TextField label="文件名称" value={form.name} onValue={(name) => change({ name })} />
        <TextField
          label="描述"
          lines={[2, 4]}
          value={form.description}
          onValue={(description) => change({ description })}
        />
        <div className={styles.numbers}>
          <TextField
            label="父内容 ID"
            className={styles.parent}
            inputMode="numeric"
            placeholder="0 表示无"
            value={form.parent}
            onValue={(parent) => change({ parent })}
          />
          <TextField
            label="排序"
            className={styles.order}
            inputMode="numeric"
            value={form.order}
            onValue={(order) => change({ order })}
          />
        </div>
        <SurfaceCard padding="10px 14px" className={styles.timeCard}>
          <Icon path={mdiClockOutline} size={20} className={styles.timeIcon} />
          <span className={cx(textStyles.body, styles.timeText)}>
            {form.publishTime === null
              ? '发布时间：保持不变'
              : formatTimestamp(form.publishTime.getTime())}
          </span>
          <button
            type="button"
            className={styles.textButton}
            onClick={() => void pickPublishTime()}
          >
            修改时间
          </button>
        </SurfaceCard>
        <SurfaceCard padding="4px 0">
          {mediaSwitches.map(({ key, label }) => (
            <SwitchRow
              key={key}
              icon={switchIcons[key]}
              title={label}
              value={form.switches[key]}
              onChange={(value) => change({ switches: { ...form.switches, [key]: value } })}
            />
          ))}
        </SurfaceCard>
        <AppButton
          label={saveLabel}
          icon={mdiContentSaveOutline}
          expand
          height={44}
          disabled={saving}
          onClick={() => void saveMediaInfo()}
        />
      </form>
    </SubPage>
  );
}
