import { mdiKeyOutline } from '@mdi/js';
import type { ScreenEntry } from '../../ui/screens/screenEntry';

export const keyScreens: readonly ScreenEntry[] = [
  {
    id: 'keys',
    title: 'API Key 管理',
    icon: mdiKeyOutline,
    scope: 'keys.read',
    load: () => import('./ApiKeysScreen').then((m) => <m.ApiKeysScreen />),
  },
];
