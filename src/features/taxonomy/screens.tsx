/*
 * Registers the taxonomy screen under its title and icon, importing its module when `load` runs.
 */
import { mdiShapeOutline } from '@mdi/js';
import type { ScreenEntries } from '../../ui/screens/screenEntry';

export const taxonomyScreens = {
  taxonomy: {
    title: '分类与标签',
    icon: mdiShapeOutline,
    load: () => import('./TaxonomyScreen').then((m) => <m.TaxonomyScreen />),
  },
} satisfies ScreenEntries;
