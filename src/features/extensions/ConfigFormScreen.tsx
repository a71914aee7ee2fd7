/*
 * Turns a config and its schema into an editable form, and sends the values back through the save
 * prop. The form is built once into state; each editor's patch is merged by index, and submit
 * checks the whole form before saving. One screen task runs the save, supplies the busy flag that
 * locks the inputs and tells the choosers whether the screen is still shown. Success shows a toast
 * and closes the page with true.
 */
import { cutRowText } from '../../ui/cutRowText';
import { mdiContentSaveOutline, mdiInformationOutline, mdiTune } from '@mdi/js';
import { useState } from 'react';
import type { JsonMap } from '../../lib/orderedJson';
import { trimSpace } from '../../lib/trimSpace';
import { AppButton } from '../../ui/AppButton';
import { EmptyState } from '../../ui/EmptyState';
import { Icon } from '../../ui/Icon';
import { SubPage } from '../../ui/SubPage';
import { usePage } from '../../ui/navigation/usePage';
import { textStyles } from '../../ui/theme/textStyles';
import { showToast } from '../../ui/toast/showToast';
import { useScreenTask } from '../../ui/useScreenTask';
import type { ConfigField } from './configField';
import { ConfigFieldEditor } from './ConfigFieldEditor';
import { buildConfigForm, submitConfigForm } from './configForm';
import styles from './ConfigFormScreen.module.css';

export interface ConfigFormProps {
  title: string;
  config: JsonMap;
  schema: JsonMap;
  /**
   * Shown above the fields after trimming; a blank notice draws nothing, and neither does any
   * notice on a form without fields.
   */
  notice: string;
  /** Sends the edited options; the form closes only once this succeeds. */
  save: (values: JsonMap) => Promise<unknown>;
  savedText: string;
}

/** Edits one plugin's or theme's options; closes with true after a successful save. */
export function ConfigFormScreen({
  title,
  config,
  schema,
  notice,
  save,
  savedText,
}: ConfigFormProps) {
  const { closePage } = usePage();
  const task = useScreenTask();
  // The initializer runs on the first render only, so later changes to config or schema don't
  // overwrite what the user has typed.
  const [form, setForm] = useState(() => buildConfigForm(config, schema));
  const saving = task.busy;
  const hasFields = form.fields.length > 0;
  const shownNotice = trimSpace(notice);

  // The updater form builds on the latest state, so two patches in one batch both count. An index
  // is enough to find the field because nothing here adds, removes or reorders fields.
  const change = (index: number, patch: Partial<ConfigField>) => {
    setForm((before) => ({
      ...before,
      fields: before.fields.map((field, at) => (at === index ? { ...field, ...patch } : field)),
    }));
  };

  const submit = async () => {
    // The result holds either a message or the values. With a message nothing is sent and the form
    // stays as it is.
    const result = submitConfigForm(form);
    if ('message' in result) {
      showToast(result.message);
      return;
    }
    // A failed save keeps the form open with everything as typed; a second tap sends nothing.
    const sent = await task.run(
      async () => {
        // The save may resolve with undefined, so its result can't signal success. Returning true
        // after the await gives the check below a value that a rejected save never reaches.
        await save(result.values);
        return true;
      },
      { exclusive: true },
    );
    if (sent) {
      showToast(savedText);
      closePage(true);
    }
  };

  // The header action and the bottom button both call submit. The button sits outside the
  // fieldset, so it needs its own disabled flag.
  return (
    <SubPage title={title} save={{ saving, disabled: !hasFields, onSave: () => void submit() }}>
      {hasFields ? (
        <div className={styles.list}>
          {shownNotice !== '' && (
            <div className={styles.notice}>
              <Icon path={mdiInformationOutline} size={16} />
              <span className={textStyles.caption}>{cutRowText(shownNotice)}</span>
            </div>
          )}
          {/* Entries are held while the save runs: the form closes with what was sent. */}
          <fieldset className={styles.fields} disabled={saving}>
            {form.fields.map((field, index) => (
              <ConfigFieldEditor
                key={field.key}
                field={field}
                onChange={(patch) => change(index, patch)}
                isShown={task.isShown}
              />
            ))}
          </fieldset>
          <AppButton
            label={saving ? '保存中…' : '保存修改'}
            icon={mdiContentSaveOutline}
            expand
            disabled={saving}
            onClick={() => void submit()}
            className={styles.saveButton}
          />
        </div>
      ) : (
        <EmptyState icon={mdiTune} title="没有可配置的项" subtitle="该主题或插件没有可配置项" />
      )}
    </SubPage>
  );
}
