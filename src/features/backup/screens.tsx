/*
 * Describes the backup screen by title and icon; its component is imported only when `load` runs.
 */
import { mdiDatabaseOutline } from '@mdi/js';
import type { ScreenEntries } from '../../ui/screens/screenEntry';

export const backupScreens = {
  backup: {
    title: '数据备份',
    icon: mdiDatabaseOutline,
    load: () => import('./BackupScreen').then((m) => <m.BackupScreen />),
  },
} satisfies ScreenEntries;
