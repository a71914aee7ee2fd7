/*
 * Shows the form that creates or edits an API key and sends the result. One state object holds
 * every entry, along with flags telling whether the validity and the enabled switch were touched.
 * Saving first turns that state into a request body or a problem text, then creates or updates the
 * key inside the screen's task. The page closes only after the request succeeded and, for a new
 * key, after its token was shown.
 */
import { mdiPower } from '@mdi/js';
import { useState } from 'react';
import { apiKeyFormStart, type ApiKeyInfo, type KeyValidity } from '../../api/apiKeyInfo';
import { createApiKey, updateApiKey } from '../../api/resources/keys';
import { scopeTable } from '../../api/scopes';
import { formatTimestamp } from '../../lib/formatters';
import { useAppActions } from '../../state/AppScope';
import { AppButton } from '../../ui/AppButton';
import { FilterPill } from '../../ui/FilterPill';
import { TextField } from '../../ui/form/TextField';
import { GroupCard } from '../../ui/GroupCard';
import { SectionHeader } from '../../ui/SectionHeader';
import { SubPage } from '../../ui/SubPage';
import { SurfaceCard } from '../../ui/SurfaceCard';
import { SwitchRow } from '../../ui/SwitchRow';
import { cx } from '../../ui/classNames';
import { usePage } from '../../ui/navigation/usePage';
import { textStyles } from '../../ui/theme/textStyles';
import { showToast } from '../../ui/toast/showToast';
import { useScreenTask } from '../../ui/useScreenTask';
import {
  chooseValidity,
  keySaveBody,
  toggleAllScopes,
  toggleScope,
  validityChoices,
  type KeyFormValues,
} from './keyForm';
import { KEY_ONCE_NOTICE, showKeyOnce } from './showKeyOnce';
import styles from './ApiKeyFormScreen.module.css';

/** One validity choice: selected when it is the form's choice. */
function ExpiryChip(props: {
  label: string;
  value: KeyValidity;
  current: KeyValidity;
  onChoose: (value: KeyValidity) => void;
}) {
  return (
    <FilterPill
      label={props.label}
      selected={props.current === props.value}
      onClick={() => props.onChoose(props.value)}
    />
  );
}

/** Creates a key (shown once afterwards) or edits one: name, switch, limit, validity, scopes. */
export function ApiKeyFormScreen({ editing }: { editing: ApiKeyInfo | null }) {
  const state = useAppActions();
  const task = useScreenTask();
  const { closePage } = usePage();
  // The initializer runs on the first render only, so later renders keep what was typed and don't
  // start again from the edited key. Both flags start false and are set by user input, which lets
  // the save step tell a changed value from one that was merely loaded.
  const [values, setValues] = useState<KeyFormValues>(() => ({
    ...apiKeyFormStart(editing, Date.now()),
    validityTouched: false,
    enabledTouched: false,
  }));
  // Merges into the latest state, not the one this render saw, so two changes in quick succession
  // don't overwrite each other's fields.
  const change = (patch: Partial<KeyFormValues>) =>
    setValues((before) => ({ ...before, ...patch }));

  const saveApiKey = async () => {
    // The time is read at each save, not when the form opened, so a form left open for an hour is
    // checked against the present moment.
    const checked = keySaveBody(values, editing, Date.now());
    // A problem ends the save before any request; the form stays open with its entries intact.
    if ('problem' in checked) {
      showToast(checked.problem);
      return;
    }
    // Exclusive, so that a second tap on save while a request runs doesn't create a second key.
    // The work returns true because a run can also give undefined, and the code below needs to
    // tell the two apart.
    const saved = await task.run(
      async () => {
        if (editing) {
          await updateApiKey(state.api, editing.id, checked.body);
          return true;
        }
        const created = await createApiKey(state.api, checked.body);
        // Its only sight: shown also when the form has been left meanwhile.
        if (created.token !== '') {
          // Awaited inside the task, so the page doesn't close until the token dialog has
          // resolved. A reply with an empty token skips this step and still counts as saved.
          await showKeyOnce(
            'API Key 已创建',
            KEY_ONCE_NOTICE.created,
            created.token,
            state.platform.clipboard,
          );
        }
        return true;
      },
      { exclusive: true },
    );
    // Without a success the form stays open, so the entries can be corrected or sent again.
    if (!saved) return;
    // Only an edit gets this toast; a new key has already been announced by its token dialog.
    if (editing) showToast('已保存 API Key');
    closePage(true);
  };

  // Only the '*' scope decides the button's text: a list holding several single scopes but no '*'
  // still offers to choose all.
  const allChosen = values.scopes.includes('*');
  // A validity chip goes through chooseValidity on the latest state, while the other inputs patch
  // their own fields. The switch and the days input also set their touched flag. The days input
  // appears for the custom choice only, and the present expiry only for a key that has one and
  // isn't being set to never expire.
  return (
    <SubPage
      title={editing ? '编辑 API Key' : '新建 API Key'}
      save={{ saving: task.busy, onSave: () => void saveApiKey() }}
    >
      <SurfaceCard padding="14px">
        <div className={styles.card}>
          <TextField
            label="名称"
            value={values.name}
            maxLength={64}
            onValue={(name) => change({ name })}
          />
          <SwitchRow
            icon={mdiPower}
            title="启用该 Key"
            subtitle={values.enabled ? '启用后可调用接口' : '禁用以阻止调用'}
            value={values.enabled}
            onChange={(enabled) => change({ enabled, enabledTouched: true })}
          />
          <TextField
            label="每小时限流（留空表示使用全局限制）"
            value={values.rateLimit}
            placeholder="0 - 100000"
            inputMode="numeric"
            onValue={(rateLimit) => change({ rateLimit })}
          />
        </div>
      </SurfaceCard>
      <SectionHeader title="有效期" />
      <SurfaceCard padding="14px">
        <div className={styles.card}>
          <div className={styles.chips} role="group" aria-label="有效期">
            {validityChoices.map(([value, label]) => (
              <ExpiryChip
                key={value}
                label={label}
                value={value}
                current={values.validity}
                onChoose={(choice) => setValues((before) => chooseValidity(before, choice))}
              />
            ))}
          </div>
          {editing?.expiresAt != null && values.validity !== 'never' && (
            <span className={cx(textStyles.caption, styles.faint)}>
              当前过期时间：{formatTimestamp(editing.expiresAt)}
            </span>
          )}
          {values.validity === 'custom' && (
            <TextField
              label="有效天数"
              value={values.days}
              inputMode="numeric"
              onValue={(days) => change({ days, validityTouched: true })}
            />
          )}
        </div>
      </SurfaceCard>
      <SectionHeader
        title={`权限范围（${values.scopes.length}）`}
        trailing={
          <AppButton
            label={allChosen ? '取消全选' : '全选'}
            variant="soft"
            height={30}
            onClick={() => change({ scopes: toggleAllScopes(values.scopes) })}
          />
        }
      />
      <GroupCard dividers>
        {scopeTable.map(({ scope, label }) => (
          <label key={scope} className={styles.scopeRow}>
            <input
              type="checkbox"
              checked={values.scopes.includes(scope)}
              onChange={(event) =>
                change({ scopes: toggleScope(values.scopes, scope, event.target.checked) })
              }
            />
            <span className={styles.scopeTexts}>
              <span
                className={cx(textStyles.body, scope === '*' ? styles.scopeAll : styles.scopeLabel)}
              >
                {label}
              </span>
              <span className={styles.scopeName}>{scope}</span>
            </span>
          </label>
        ))}
      </GroupCard>
      <p className={cx(textStyles.caption, styles.note)}>新 Key 明文只显示一次，请及时保存。</p>
    </SubPage>
  );
}
