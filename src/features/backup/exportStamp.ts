const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The local time as yyyyMMdd-HHmmss, for export file names. */
function exportStamp(date: Date): string {
  return (
    `${date.getFullYear()}${twoDigits(date.getMonth() + 1)}${twoDigits(date.getDate())}-` +
    `${twoDigits(date.getHours())}${twoDigits(date.getMinutes())}${twoDigits(date.getSeconds())}`
  );
}

export const backupFileName = (date: Date) => `orbex-backup-${exportStamp(date)}.json`;

export const configFileName = (date: Date) => `orbex-app-config-${exportStamp(date)}.json`;

/** The local time in ISO 8601 form without a zone, to the millisecond. */
export function localIsoTime(date: Date): string {
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}T` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}.` +
    String(date.getMilliseconds()).padStart(3, '0')
  );
}
