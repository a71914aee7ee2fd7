/*
 * Registers the site information screen with its title and icon, importing its code only when
 * `load` is called.
 */
import { mdiServer } from '@mdi/js';
import type { ScreenEntries } from '../../ui/screens/screenEntry';

export const siteScreens = {
  siteInfo: {
    title: '站点信息与连接自检',
    icon: mdiServer,
    load: () => import('./SiteInfoScreen').then((m) => <m.SiteInfoScreen />),
  },
} satisfies ScreenEntries;
