/*
 * Draws a date and a time input, keeps the text of both, and hands both to onChange on every edit.
 * Nothing is reported before the first edit.
 */
import { useState } from 'react';
import { TextField } from '../form/TextField';
import { dateFieldValue, FIRST_PICKABLE, LAST_PICKABLE, timeFieldValue } from './dateTimeFields';
import styles from './DateTimeFields.module.css';

export interface DateTimeFieldsProps {
  start: Date;
  onChange: (date: string, time: string) => void;
}

/** The native date and time inputs of `pickDateTime`. */
export function DateTimeFields({ start, onChange }: DateTimeFieldsProps) {
  // The start is read on the first render only; a later one does not move the fields.
  const [date, setDate] = useState(() => dateFieldValue(start));
  const [time, setTime] = useState(() => timeFieldValue(start));
  return (
    <div className={styles.fields}>
      <TextField
        label="日期"
        type="date"
        value={date}
        min={dateFieldValue(FIRST_PICKABLE)}
        max={dateFieldValue(LAST_PICKABLE)}
        onValue={(typed) => {
          // The new text is passed on directly, since date keeps its old value until the next
          // render.
          setDate(typed);
          onChange(typed, time);
        }}
      />
      <TextField
        label="时间"
        type="time"
        value={time}
        onValue={(typed) => {
          setTime(typed);
          onChange(date, typed);
        }}
      />
    </div>
  );
}
