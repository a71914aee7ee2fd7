/*
 * Describes the app lock settings entry, whose screen code is imported only when load is called.
 */
import { mdiShieldLockOutline } from '@mdi/js';
import type { ScreenEntries } from '../../ui/screens/screenEntry';

export const lockScreens = {
  appLock: {
    title: '应用锁与隐私',
    icon: mdiShieldLockOutline,
    load: () => import('./AppLockSettingsScreen').then((m) => <m.AppLockSettingsScreen />),
  },
} satisfies ScreenEntries;
