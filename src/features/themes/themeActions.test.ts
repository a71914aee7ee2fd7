/*
 * Checks which rows a theme's action sheet shows for a given write right, active theme and config
 * flag, and what the details sheet says. Themes are built from raw reply fields through
 * `parseThemeInfo`, so its field mapping is covered too.
 */
import { describe, expect, it } from 'vitest';
import { parseThemeInfo } from '../../api/resources/themes';
import { visibleActions } from '../../ui/dialogs/runActionSheet';
import type { ExtensionContext } from '../extensions';
import { themeActions, themeDetailParts } from './themeActions';

describe('theme actions', () => {
  const theme = (fields: Record<string, unknown>) => parseThemeInfo({ name: 'aurora', ...fields });

  // The second case makes the theme itself the active one: the switch row goes, the config row
  // stays.
  it.each([
    [{ has_config: true }, true, 'default', ['查看详情', '启用此主题', '主题配置']],
    [{ has_config: true }, true, 'aurora', ['查看详情', '主题配置']],
    [{}, true, 'default', ['查看详情', '启用此主题']],
    [{ has_config: true }, false, 'default', ['查看详情']],
  ])('offers for %j (write %s, active %s) the rows %j', (fields, canWrite, active, rows) => {
    // The context carries just `canWrite`, which decides the visible rows; no row is run here.
    const actions = themeActions(theme(fields), active, { canWrite } as ExtensionContext);
    expect(visibleActions(actions).map((action) => action.title)).toEqual(rows);
  });

  it('describes the details with the current mark and the summary line', () => {
    const parts = themeDetailParts(theme({ has_screenshot: true, version: '3' }), true);
    expect(parts.marks.map((mark) => mark.label)).toEqual(['aurora', '当前启用', 'v3']);
    expect(parts.summary).toBe('配置项：无 · 截图：有');
  });
});
