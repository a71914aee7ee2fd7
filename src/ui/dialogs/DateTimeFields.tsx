import { useState } from 'react';
import { TextInput } from '../TextInput';
import { dateFieldValue, FIRST_PICKABLE, LAST_PICKABLE, timeFieldValue } from './dateTimeFields';
import styles from './DateTimeFields.module.css';

export interface DateTimeFieldsProps {
  start: Date;
  onChange: (date: string, time: string) => void;
}

/** The native date and time inputs of `pickDateTime`. */
export function DateTimeFields({ start, onChange }: DateTimeFieldsProps) {
  const [date, setDate] = useState(() => dateFieldValue(start));
  const [time, setTime] = useState(() => timeFieldValue(start));
  return (
    <div className={styles.fields}>
      <label className={styles.field}>
        <span className={styles.label}>日期</span>
        <TextInput
          type="date"
          value={date}
          min={dateFieldValue(FIRST_PICKABLE)}
          max={dateFieldValue(LAST_PICKABLE)}
          onChange={(event) => {
            setDate(event.target.value);
            onChange(event.target.value, time);
          }}
        />
      </label>
      <label className={styles.field}>
        <span className={styles.label}>时间</span>
        <TextInput
          type="time"
          value={time}
          onChange={(event) => {
            setTime(event.target.value);
            onChange(date, event.target.value);
          }}
        />
      </label>
    </div>
  );
}
