import { mdiPaletteOutline } from '@mdi/js';
import type { ScreenEntry } from '../../ui/screens/screenEntry';

export const themeScreens: readonly ScreenEntry[] = [
  {
    id: 'themes',
    title: '主题模板',
    icon: mdiPaletteOutline,
    scope: 'themes.read',
    load: () => import('./ThemesScreen').then((m) => <m.ThemesScreen />),
  },
];
