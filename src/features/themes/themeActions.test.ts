import { describe, expect, it } from 'vitest';
import { parseThemeInfo } from '../../api/resources/themes';
import { themeActionRows, themeDetailParts } from './themeActions';

describe('theme actions', () => {
  const theme = (fields: Record<string, unknown>) => parseThemeInfo({ name: 'aurora', ...fields });

  it.each([
    [{ has_config: true }, true, 'default', ['detail', 'activate', 'config']],
    [{ has_config: true }, true, 'aurora', ['detail', 'config']],
    [{}, true, 'default', ['detail', 'activate']],
    [{ has_config: true }, false, 'default', ['detail']],
  ])('offers for %j (write %s, active %s) the rows %j', (fields, canWrite, active, rows) => {
    expect(themeActionRows(theme(fields), canWrite, active)).toEqual(rows);
  });

  it('describes the details with the current mark and the summary line', () => {
    const parts = themeDetailParts(theme({ has_screenshot: true, version: '3' }), true);
    expect(parts.marks.map((mark) => mark.label)).toEqual(['aurora', '当前启用', 'v3']);
    expect(parts.summary).toBe('配置项：无 · 截图：有');
  });
});
