/*
 * Registers the themes screen under its title and icon, importing its module when `load` runs.
 */
import { mdiPaletteOutline } from '@mdi/js';
import type { ScreenEntries } from '../../ui/screens/screenEntry';

export const themeScreens = {
  themes: {
    title: '主题模板',
    icon: mdiPaletteOutline,
    load: () => import('./ThemesScreen').then((m) => <m.ThemesScreen />),
  },
} satisfies ScreenEntries;
