/*
 * Edits a log filter in place for the dialog that owns it. Each input calls change, which writes
 * to the shared draft and then refreshes a local copy that the inputs display. The dialog reads
 * the draft when its button is pressed, so this form needs no submit of its own.
 */
import { useState } from 'react';
import type { LogFilter } from '../../api/resources/logs';
import { AppButton } from '../../ui/AppButton';
import { LabelledField } from '../../ui/form/LabelledField';
import { TextField } from '../../ui/form/TextField';
import { dayText, localDayBound, logMethods } from './logFilter';
import styles from './ApiLogsScreen.module.css';

type TextKey = 'keyword' | 'keyId' | 'status' | 'errorCode' | 'path';

/** The filter dialog's inputs; they edit `draft`, a copy the dialog applies or drops. */
export function LogFilterForm({ draft }: { draft: LogFilter }) {
  const [shown, setShown] = useState(draft);
  // Both steps are needed. The draft must stay the same object, because the dialog holds a
  // reference to it; the state needs a new object, because React skips the render when it is given
  // the one it already has.
  const change = (patch: Partial<LogFilter>) => {
    Object.assign(draft, patch);
    setShown({ ...draft });
  };
  // numeric only suggests a keyboard; other characters can still be typed and reach the draft as
  // text.
  const text = (field: TextKey, label: string, numeric = false) => (
    <TextField
      label={label}
      value={shown[field]}
      inputMode={numeric ? 'numeric' : undefined}
      onValue={(typed) => change({ [field]: typed })}
    />
  );
  // The first day of next year: during 2024 the limit is 2025-01-01, so the whole current year can
  // be picked.
  const lastDay = `${new Date().getFullYear() + 1}-01-01`;
  // The draft holds bounds, not day texts, so dayText turns them back for the input. The first
  // field asks for the start of its day and the second for the end, which lets the same day in
  // both span that day.
  const date = (field: 'from' | 'to', label: string) => (
    <TextField
      label={label}
      type="date"
      min="2000-01-01"
      max={lastDay}
      value={dayText(shown[field])}
      onValue={(day) => change({ [field]: localDayBound(day, field === 'from' ? 'start' : 'end') })}
    />
  );
  return (
    <div className={styles.form}>
      {text('keyword', '关键词（路径/Key/动作/错误码）')}
      <div className={styles.pair}>
        {text('keyId', 'Key ID', true)}
        {text('status', 'HTTP 状态码', true)}
      </div>
      <div className={styles.pair}>
        <LabelledField label="请求方法">
          <select
            className={styles.select}
            value={shown.method}
            onChange={(event) => change({ method: event.target.value })}
          >
            <option value="">全部方法</option>
            {logMethods.map((method) => (
              <option key={method} value={method}>
                {method}
              </option>
            ))}
          </select>
        </LabelledField>
        {text('errorCode', '错误码')}
      </div>
      {text('path', '路径包含')}
      <div className={styles.pair}>
        {date('from', '开始日期')}
        {date('to', '结束日期')}
      </div>
      {(shown.from !== null || shown.to !== null) && (
        <AppButton
          label="清除日期"
          variant="outline"
          height={30}
          className={styles.clearDates}
          onClick={() => change({ from: null, to: null })}
        />
      )}
    </div>
  );
}
