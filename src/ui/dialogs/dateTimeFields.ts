/** The dates the picker offers: 1 January 2000 to 1 January 2100. */
export const FIRST_PICKABLE = new Date(2000, 0, 1, 0, 0);
export const LAST_PICKABLE = new Date(2100, 0, 1, 0, 0);

const two = (value: number) => String(value).padStart(2, '0');

/** A local date as a date input's value ("2024-05-01"). */
export function dateFieldValue(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** A local time as a time input's value ("09:05"). */
export function timeFieldValue(date: Date): string {
  return `${two(date.getHours())}:${two(date.getMinutes())}`;
}

/** The start moved into the pickable range, so the picker always has a date preselected. */
export function clampToPickable(start: Date): Date {
  if (start < FIRST_PICKABLE) return new Date(FIRST_PICKABLE);
  if (start > LAST_PICKABLE) return new Date(LAST_PICKABLE);
  return start;
}

/**
 * The local date-time of the two fields; a time left empty keeps the start's hour and minute.
 * Null when the date is empty, malformed or outside the range.
 */
export function readDateTimeFields(dateText: string, timeText: string, start: Date): Date | null {
  const date = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateText);
  if (!date) return null;
  const time = /^(\d{2}):(\d{2})/.exec(timeText);
  const hour = time ? Number(time[1]) : start.getHours();
  const minute = time ? Number(time[2]) : start.getMinutes();
  const picked = new Date(Number(date[1]), Number(date[2]) - 1, Number(date[3]), hour, minute, 0);
  if (Number.isNaN(picked.getTime()) || picked.getDate() !== Number(date[3])) return null;
  if (picked < FIRST_PICKABLE || picked > new Date(2100, 0, 1, 23, 59)) return null;
  return picked;
}
