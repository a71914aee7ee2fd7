import { mdiPuzzleOutline } from '@mdi/js';
import type { ScreenEntry } from '../../ui/screens/screenEntry';

export const pluginScreens: readonly ScreenEntry[] = [
  {
    id: 'plugins',
    title: '插件',
    icon: mdiPuzzleOutline,
    scope: 'plugins.read',
    load: () => import('./PluginsScreen').then((m) => <m.PluginsScreen />),
  },
];
