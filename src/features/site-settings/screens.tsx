import { mdiTune } from '@mdi/js';
import type { ScreenEntry } from '../../ui/screens/screenEntry';

export const siteSettingsScreens: readonly ScreenEntry[] = [
  {
    id: 'siteSettings',
    title: '站点设置',
    icon: mdiTune,
    scope: 'site.read',
    load: () => import('./SiteSettingsScreen').then((m) => <m.SiteSettingsScreen />),
  },
];
