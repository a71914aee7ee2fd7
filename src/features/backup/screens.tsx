import { mdiDatabaseOutline } from '@mdi/js';
import type { ScreenEntry } from '../../ui/screens/screenEntry';

export const backupScreens: readonly ScreenEntry[] = [
  {
    id: 'backup',
    title: '数据备份',
    icon: mdiDatabaseOutline,
    load: () => import('./BackupScreen').then((m) => <m.BackupScreen />),
  },
];
