/*
 * Declares the plugins screen for navigation, its code imported only when `load` is called.
 */
import { mdiPuzzleOutline } from '@mdi/js';
import type { ScreenEntries } from '../../ui/screens/screenEntry';

export const pluginScreens = {
  plugins: {
    title: '插件',
    icon: mdiPuzzleOutline,
    load: () => import('./PluginsScreen').then((m) => <m.PluginsScreen />),
  },
} satisfies ScreenEntries;
