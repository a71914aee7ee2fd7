import { mdiShapeOutline } from '@mdi/js';
import type { ScreenEntry } from '../../ui/screens/screenEntry';

export const taxonomyScreens: readonly ScreenEntry[] = [
  {
    id: 'taxonomy',
    title: '分类与标签',
    icon: mdiShapeOutline,
    scope: 'taxonomy.read',
    load: () => import('./TaxonomyScreen').then((m) => <m.TaxonomyScreen />),
  },
];
