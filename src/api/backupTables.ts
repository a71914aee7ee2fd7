import { isJsonObject, readInt } from './readers';

/** The six core tables of a server backup, in their fixed order. */
export const coreTableLabels: ReadonlyArray<readonly [table: string, label: string]> = [
  ['contents', '内容'],
  ['comments', '评论'],
  ['metas', '分类标签'],
  ['relationships', '关联'],
  ['users', '用户'],
  ['fields', '字段'],
];

/** "内容 15 · 用户 2" for the core tables the object names (also with a null count). */
export function coreTableCountsText(value: unknown): string {
  if (!isJsonObject(value)) return '';
  return coreTableLabels
    .filter(([table]) => Object.hasOwn(value, table))
    .map(([table, label]) => `${label} ${readInt(value[table])}`)
    .join(' · ');
}
