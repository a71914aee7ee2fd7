/*
 * Serves the backup export and import calls of the sample site. Both walk the same fixed table
 * list: export reads each listed table out of the store together with its row count, and import
 * puts the posted tables into the store in place of the old ones. The import does all its checking
 * before its first write, so a refused backup leaves the store as it was.
 */
import { invalidInput } from './failure';
import type { Route } from './route';
import { refreshCounters, type SiteTables } from './tables';

/** The six core tables a backup carries, in their fixed order. */
const BACKUP_TABLES = [
  'contents',
  'comments',
  'metas',
  'relationships',
  'users',
  'fields',
] as const;

type BackupTable = (typeof BACKUP_TABLES)[number];

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const backupRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/backup/export',
    access: 'backup.read',
    handle: ({ store }) => {
      const tables = Object.fromEntries(BACKUP_TABLES.map((name) => [name, store.tables[name]]));
      const counts = Object.fromEntries(
        BACKUP_TABLES.map((name) => [name, store.tables[name].length]),
      );
      return { generator: 'Orbex 2.1.5', exported_at: new Date().toISOString(), counts, tables };
    },
  },
  {
    method: 'POST',
    path: '/backup/import',
    access: 'backup.write',
    handle: (context) => {
      const { store } = context;
      const body = context.json();
      // Only the boolean true passes; the text "true" or the number 1 is refused before any table
      // is touched.
      if (body.confirm !== true) throw invalidInput('导入备份需要 confirm: true');
      const tables = isObject(body.data) ? body.data.tables : undefined;
      if (!isObject(tables)) throw invalidInput('data.tables 必须是对象');
      for (const name of BACKUP_TABLES) {
        const rows = tables[name];
        // An absent table passes, but null does not, because null is no array.
        if (rows !== undefined && (!Array.isArray(rows) || !rows.every(isObject))) {
          throw invalidInput(`${name} 必须是行对象的列表`);
        }
      }
      // Every core table is emptied first; a table the backup lacks stays empty.
      const imported: Partial<Record<BackupTable, number>> = {};
      let total = 0;
      for (const name of BACKUP_TABLES) {
        const rows = (tables[name] ?? []) as SiteTables[BackupTable];
        (store.tables as Record<BackupTable, unknown[]>)[name] = rows;
        imported[name] = rows.length;
        total += rows.length;
      }
      // Runs once after the loop, when all the new tables are in place together.
      refreshCounters(store.tables);
      return { total, imported };
    },
  },
];
