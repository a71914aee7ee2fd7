import type { ApiLogEntry, LogFilter } from '../../api/resources/logs';
import { formatTimestamp } from '../../lib/formatters';
import type { PaletteRole } from '../../ui/theme/palette';

export const logMethods = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const;

/** The chips of the set filters, in the filter's order. */
export function filterChips(filter: LogFilter): string[] {
  const chips: string[] = [];
  if (filter.keyword !== '') chips.push(`关键词: ${filter.keyword}`);
  if (filter.keyId !== '') chips.push(`Key #${filter.keyId}`);
  if (filter.status !== '') chips.push(`状态 ${filter.status}`);
  if (filter.method !== '') chips.push(`方法 ${filter.method}`);
  if (filter.errorCode !== '') chips.push(`错误 ${filter.errorCode}`);
  if (filter.path !== '') chips.push(`路径 ${filter.path}`);
  if (filter.from !== null) chips.push(`起 ${formatTimestamp(filter.from)}`);
  if (filter.to !== null) chips.push(`止 ${formatTimestamp(filter.to)}`);
  return chips;
}

/** A picked calendar day ("2025-03-01") at the start or the end of that local day, in ms. */
export function localDayBound(day: string, bound: 'start' | 'end'): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return null;
  const [year, month, date] = [Number(match[1]), Number(match[2]), Number(match[3])];
  return bound === 'start'
    ? new Date(year, month - 1, date, 0, 0, 0).getTime()
    : new Date(year, month - 1, date, 23, 59, 59).getTime();
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The calendar day of a local time in ms, as a date input holds it. */
export function dayText(ms: number | null): string {
  if (ms === null) return '';
  const date = new Date(ms);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

export function statusCodeColour(status: number): PaletteRole {
  if (status >= 200 && status <= 299) return 'success';
  if (status >= 400 && status <= 499) return 'warning';
  if (status >= 500) return 'danger';
  return 'textMuted';
}

/** The list's second line: key, time and, when measured, the duration. */
export function logCaption(entry: ApiLogEntry): string {
  const key = entry.keyName !== '' ? entry.keyName : `Key #${entry.keyId}`;
  const duration = entry.durationMs >= 1 ? ` · ${entry.durationMs}ms` : '';
  return `${key} · ${formatTimestamp(entry.createdAt)}${duration}`;
}

/** The detail's label and value rows; the user agent only when there is one. */
export function logDetailRows(entry: ApiLogEntry): Array<[string, string]> {
  const orDash = (text: string) => (text !== '' ? text : '—');
  const rows: Array<[string, string]> = [
    ['路径', `${entry.method} ${entry.path}`],
    ['动作', orDash(entry.action)],
    ['权限范围', orDash(entry.scope)],
    ['API Key', entry.keyName !== '' ? `${entry.keyName} (#${entry.keyId})` : `#${entry.keyId}`],
    ['时间', formatTimestamp(entry.createdAt)],
    ['IP', orDash(entry.ip)],
    ['请求 ID', orDash(entry.requestId)],
  ];
  if (entry.userAgent !== '') rows.push(['User-Agent', entry.userAgent]);
  return rows;
}

const DAY_SECONDS = 86_400;

/** Records before this Unix second are older than the given number of days. */
export function cleaningBoundary(nowMs: number, days: number): number {
  return Math.floor(nowMs / 1000) - days * DAY_SECONDS;
}
