// The texts of times, sizes and file names, the same on every screen.

/** Time stamps up to this value are seconds; larger ones are milliseconds already. */
const LARGEST_SECONDS = 100_000_000_000;

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local "YYYY-MM-DD HH:mm"; none, 0 and negative values give the empty text. */
export function formatTimestamp(value: number | null | undefined): string {
  if (value === null || value === undefined || !(value > 0)) return '';
  const date = new Date(value <= LARGEST_SECONDS ? value * 1000 : value);
  if (Number.isNaN(date.getTime())) return '';
  return (
    `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())} ` +
    `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`
  );
}

// An ISO 8601 moment with its zone, e.g. "2025-06-19T08:30:00.000Z" or "…+08:00".
const ZONED_ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/;

/**
 * A moment a site wrote as text: a zoned ISO 8601 one in the local form of `formatTimestamp`,
 * anything else (a form we cannot read for sure) unchanged.
 */
export function formatTimeText(text: string): string {
  if (!ZONED_ISO_TIME.test(text)) return text;
  return formatTimestamp(Date.parse(text)) || text;
}

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;

/** A byte count as "512 B", "1.5 KB", "3.2 MB" or "1.25 GB"; a negative count as "—". */
export function formatFileSize(bytes: number): string {
  if (bytes < 0) return '—';
  if (bytes < KB) return `${bytes} B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(1)} KB`;
  if (bytes >= GB) return `${(bytes / GB).toFixed(2)} GB`;
  return `${(bytes / MB).toFixed(1)} MB`;
}

/** The lower-cased text after the last "."; empty without one or when it ends the name. */
export function fileExtension(name: string): string {
  const dot = name.lastIndexOf('.');
  if (dot < 0 || dot === name.length - 1) return '';
  return name.slice(dot + 1).toLowerCase();
}
