import { useState } from 'react';
import { LabelledField } from '../form/LabelledField';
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
      <LabelledField label="日期">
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
      </LabelledField>
      <LabelledField label="时间">
        <TextInput
          type="time"
          value={time}
          onChange={(event) => {
            setTime(event.target.value);
            onChange(date, event.target.value);
          }}
        />
      </LabelledField>
    </div>
  );
}
