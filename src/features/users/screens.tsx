/*
 * Registers the user list as a screen whose module is imported only when `load` runs.
 */
import { mdiAccountGroupOutline } from '@mdi/js';
import type { ScreenEntries } from '../../ui/screens/screenEntry';

export const userScreens = {
  users: {
    title: '用户管理',
    icon: mdiAccountGroupOutline,
    load: () => import('./UserListScreen').then((m) => <m.UserListScreen />),
  },
} satisfies ScreenEntries;
