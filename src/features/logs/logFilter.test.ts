/*
 * Pins how a log filter turns into a query and chips, and how a log record turns into caption,
 * colour and detail rows, with plain values and no rendering. Expected times are built with the
 * local Date constructor, so they follow the time zone of the machine that runs them. Raw records
 * pass through parseApiLogEntry first, so fields left out arrive as the parser fills them in.
 */
import { describe, expect, it } from 'vitest';
import {
  emptyLogFilter,
  logFilterQuery,
  parseApiLogEntry,
  type LogFilter,
} from '../../api/resources/logs';
import {
  cleaningBoundary,
  dayText,
  filterChips,
  localDayBound,
  logCaption,
  logDetailRows,
  statusCodeColour,
} from './logFilter';

const filter = (patch: Partial<LogFilter>): LogFilter => ({ ...emptyLogFilter, ...patch });

describe('log filters', () => {
  it('puts the set filters into the query in the site order, dates as local day bounds', () => {
    const from = localDayBound('2025-03-01', 'start');
    const to = localDayBound('2025-03-02', 'end');
    const query = logFilterQuery(
      filter({ keyword: 'x', path: '/p', method: 'GET', status: '404', keyId: '3', from, to }),
    );
    expect(Object.keys(query)).toEqual(['key_id', 'status', 'method', 'path', 'q', 'from', 'to']);
    // The Date month counts from zero, so 2 is March; the filter holds milliseconds while the
    // query carries seconds.
    expect(query.from).toBe(new Date(2025, 2, 1, 0, 0, 0).getTime() / 1000);
    expect(query.to).toBe(new Date(2025, 2, 2, 23, 59, 59).getTime() / 1000);
    expect(logFilterQuery(emptyLogFilter)).toEqual({});
  });

  it('reads a picked day back, and refuses what is not a day', () => {
    const start = localDayBound('2024-12-31', 'start');
    expect(dayText(start)).toBe('2024-12-31');
    expect(dayText(localDayBound('2024-12-31', 'end'))).toBe('2024-12-31');
    // The two empties differ: no day is null in the filter but '' in a date input.
    expect([localDayBound('', 'start'), dayText(null)]).toEqual([null, '']);
  });

  it('shows one chip per set filter, in order', () => {
    expect(filterChips(emptyLogFilter)).toEqual([]);
    const from = new Date(2025, 0, 5, 0, 0, 0).getTime();
    expect(filterChips(filter({ from }))).toEqual(['起 2025-01-05 00:00']);
    expect(
      filterChips(filter({ method: 'PUT', keyword: 'a', errorCode: 'e', keyId: '2' })),
    ).toEqual(['关键词: a', 'Key #2', '方法 PUT', '错误 e']);
  });

  it('cleans from the current Unix second minus the days', () => {
    // The 999 ms are floored away before the subtraction: 1,700,000,000 - 604,800 = 1,699,395,200.
    expect(cleaningBoundary(1_700_000_000_999, 7)).toBe(1_700_000_000 - 7 * 86_400);
  });
});

describe('log records', () => {
  it.each([
    [204, 'success'],
    [302, 'textMuted'],
    [199, 'textMuted'],
    [404, 'warning'],
    [503, 'danger'],
  ])('colours status %i as %s', (status, colour) => {
    // 199 and 302 lie outside the 2xx, 4xx and 5xx branches and so get the muted fallback.
    expect(statusCodeColour(status)).toBe(colour);
  });

  it('names a key without a name by its id, and shows a duration only when measured', () => {
    const entry = parseApiLogEntry({ key_id: 7, created_at: 0, duration_ms: 0, method: 'GET' });
    // A created_at of 0 formats to an empty text, which leaves the separator standing at the end.
    expect(logCaption(entry)).toBe('Key #7 · ');
    expect(logCaption({ ...entry, keyName: 'ci', durationMs: 35 })).toBe('ci ·  · 35ms');
    const rows = new Map(logDetailRows(entry));
    expect(rows.get('API Key')).toBe('#7');
    expect(rows.get('动作')).toBe('—');
    expect(rows.has('User-Agent')).toBe(false);
    expect(new Map(logDetailRows({ ...entry, keyName: 'ci' })).get('API Key')).toBe('ci (#7)');
  });
});
