/*
 * Registers the log screen, whose module is imported only when its load function is called.
 */
import { mdiReceiptTextOutline } from '@mdi/js';
import type { ScreenEntries } from '../../ui/screens/screenEntry';

export const logScreens = {
  logs: {
    title: '接口日志',
    icon: mdiReceiptTextOutline,
    load: () => import('./ApiLogsScreen').then((m) => <m.ApiLogsScreen />),
  },
} satisfies ScreenEntries;
