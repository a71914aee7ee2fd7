import { describe, expect, it } from 'vitest';
import { coreTableCountsText } from './backupTables';

describe('backup table texts', () => {
  it('lists the named core tables in their fixed order', () => {
    expect(coreTableCountsText({ users: 2, contents: '15', other: 9 })).toBe('内容 15 · 用户 2');
    expect(coreTableCountsText({ metas: null })).toBe('分类标签 0');
    expect(coreTableCountsText([1])).toBe('');
  });
});
