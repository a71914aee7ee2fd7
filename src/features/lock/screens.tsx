import { mdiShieldLockOutline } from '@mdi/js';
import type { ScreenEntry } from '../../ui/screens/screenEntry';

export const lockScreens: readonly ScreenEntry[] = [
  {
    id: 'appLock',
    title: '应用锁与隐私',
    icon: mdiShieldLockOutline,
    load: () => import('./AppLockSettingsScreen').then((m) => <m.AppLockSettingsScreen />),
  },
];
