import { mdiAccountGroupOutline } from '@mdi/js';
import type { ScreenEntry } from '../../ui/screens/screenEntry';

export const userScreens: readonly ScreenEntry[] = [
  {
    id: 'users',
    title: '用户管理',
    icon: mdiAccountGroupOutline,
    scope: 'users.read',
    load: () => import('./UserListScreen').then((m) => <m.UserListScreen />),
  },
];
