/*
 * Checks which action rows a plugin offers and what its details sheet says, without rendering or
 * sending anything. Raw fields go through `parsePluginInfo` first, so the cases also cover how
 * loosely typed replies are read, such as `activated: 1`.
 */
import { describe, expect, it } from 'vitest';
import { parsePluginInfo } from '../../api/resources/plugins';
import { visibleActions } from '../../ui/dialogs/runActionSheet';
import type { ExtensionContext } from '../extensions';
import { pluginActions, pluginDetailParts } from './pluginActions';

describe('plugin actions', () => {
  it.each([
    [{ has_config: true }, true, ['查看详情', '启用插件', '插件配置']],
    [{ has_personal_config: true, activated: 1 }, true, ['查看详情', '停用插件', '插件配置']],
    [{}, true, ['查看详情', '启用插件']],
    [{ has_config: true }, false, ['查看详情']],
  ])('offers for %j (write %s) the rows %j', (fields, canWrite, rows) => {
    // Only canWrite is filled in: building the rows merely passes the other members on, and no row
    // is run here.
    const context = { canWrite } as ExtensionContext;
    const actions = pluginActions(parsePluginInfo({ name: 'A', ...fields }), context);
    // Rows are filtered by visibility first, since the builder returns hidden ones too.
    expect(visibleActions(actions).map((action) => action.title)).toEqual(rows);
  });

  // Of these values only false counts as a failed check; a missing or null dependence passes, and
  // so does the text '0'.
  it.each([
    [undefined, '通过'],
    [null, '通过'],
    [true, '通过'],
    ['0', '通过'],
    [false, '不满足'],
  ])('reads the dependence %j as %s', (dependence, verdict) => {
    const parts = pluginDetailParts(parsePluginInfo({ name: 'A', dependence }));
    expect(parts.summary).toBe(`配置：无 · 依赖检查：${verdict}`);
  });

  it('lists the tags of the details, leaving out empty ones', () => {
    const parts = pluginDetailParts(
      parsePluginInfo({
        name: 'A',
        activated: 1,
        version: '2',
        since: '1.2',
        homepage: ' h ',
        description: ' <i>旧</i>&nbsp;版 ',
      }),
    );
    expect(parts.marks.map((mark) => mark.label)).toEqual([
      'A',
      '已启用',
      'v2',
      '要求 Typecho 1.2',
    ]);
    // The homepage is trimmed; the description also loses its tags, and its &nbsp; becomes a
    // space.
    expect(parts.homepage).toBe('h');
    expect(parts.description).toBe('旧 版');
    expect(parsePluginInfo('not an object')).toMatchObject({ name: '', activated: false });
  });
});
