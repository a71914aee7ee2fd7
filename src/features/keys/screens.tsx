/*
 * Registers the key list as a screen whose code is imported only when load runs.
 */
import { mdiKeyOutline } from '@mdi/js';
import type { ScreenEntries } from '../../ui/screens/screenEntry';

export const keyScreens = {
  keys: {
    title: 'API Key 管理',
    icon: mdiKeyOutline,
    load: () => import('./ApiKeysScreen').then((m) => <m.ApiKeysScreen />),
  },
} satisfies ScreenEntries;
