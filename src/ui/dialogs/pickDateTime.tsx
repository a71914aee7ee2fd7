import { DialogButton } from './DialogButton';
import { DateTimeFields } from './DateTimeFields';
import {
  clampToPickable,
  dateFieldValue,
  readDateTimeFields,
  timeFieldValue,
} from './dateTimeFields';
import { showAppDialog } from './showAppDialog';

export interface PickDateTimeOptions {
  title: string;
  /** Preselected; now when absent. Brought into 2000…2100 when outside. */
  start?: Date;
}

/**
 * One dialog over the native date and time inputs; the picked local date-time, or null when
 * cancelled. A time left empty keeps the start's hour and minute.
 */
export async function pickDateTime({ title, start }: PickDateTimeOptions): Promise<Date | null> {
  const from = clampToPickable(start ?? new Date());
  let typed = { date: dateFieldValue(from), time: timeFieldValue(from) };
  const picked = () => readDateTimeFields(typed.date, typed.time, from);
  const answer = await showAppDialog<Date | null>({
    title,
    content: (
      <DateTimeFields
        start={from}
        onChange={(date, time) => {
          typed = { date, time };
        }}
      />
    ),
    actions: [
      <DialogButton key="cancel" label="取消" variant="outline" value={null} />,
      <DialogButton
        key="confirm"
        label="确定"
        takeValue={picked}
        canClose={() => picked() !== null}
      />,
    ],
  });
  return answer instanceof Date ? answer : null;
}
