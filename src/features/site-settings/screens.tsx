/*
 * Registers the site settings screen, whose module is imported only when `load` is called.
 */
import { mdiTune } from '@mdi/js';
import type { ScreenEntries } from '../../ui/screens/screenEntry';

export const siteSettingsScreens = {
  siteSettings: {
    title: '站点设置',
    icon: mdiTune,
    load: () => import('./SiteSettingsScreen').then((m) => <m.SiteSettingsScreen />),
  },
} satisfies ScreenEntries;
