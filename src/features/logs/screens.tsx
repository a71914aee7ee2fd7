import { mdiReceiptTextOutline } from '@mdi/js';
import type { ScreenEntry } from '../../ui/screens/screenEntry';

export const logScreens: readonly ScreenEntry[] = [
  {
    id: 'logs',
    title: '接口日志',
    icon: mdiReceiptTextOutline,
    scope: 'logs.read',
    load: () => import('./ApiLogsScreen').then((m) => <m.ApiLogsScreen />),
  },
];
