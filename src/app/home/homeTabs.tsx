import {
  mdiAccount,
  mdiAccountOutline,
  mdiImageMultiple,
  mdiImageMultipleOutline,
  mdiMessage,
  mdiMessageOutline,
  mdiNewspaperVariant,
  mdiNewspaperVariantOutline,
  mdiViewDashboard,
  mdiViewDashboardOutline,
} from '@mdi/js';
import type { ReactNode } from 'react';
import { CommentsTab } from '../../features/comments';
import { DashboardTab } from '../../features/dashboard';
import { ContentTab } from '../../features/content';
import { MediaTab } from '../../features/media';
import { SettingsTab } from '../../features/settings';

export interface HomeTab {
  label: string;
  icon: string;
  selectedIcon: string;
  /** Built when the tab is first chosen; the dashboard gets the tab switch for its shortcuts. */
  page: (switchTab: (index: number) => void) => ReactNode;
  /** The page holds data of the active site, so another site needs the page built anew. */
  perSite: boolean;
}

/** The five tabs of the home screen, in their fixed order. */
export const homeTabs: readonly HomeTab[] = [
  {
    label: '概览',
    icon: mdiViewDashboardOutline,
    selectedIcon: mdiViewDashboard,
    page: (switchTab) => <DashboardTab switchTab={switchTab} />,
    perSite: true,
  },
  {
    label: '内容',
    icon: mdiNewspaperVariantOutline,
    selectedIcon: mdiNewspaperVariant,
    page: () => <ContentTab />,
    perSite: true,
  },
  {
    label: '评论',
    icon: mdiMessageOutline,
    selectedIcon: mdiMessage,
    page: () => <CommentsTab />,
    perSite: true,
  },
  {
    label: '媒体',
    icon: mdiImageMultipleOutline,
    selectedIcon: mdiImageMultiple,
    page: () => <MediaTab />,
    perSite: true,
  },
  {
    label: '我的',
    icon: mdiAccountOutline,
    selectedIcon: mdiAccount,
    page: () => <SettingsTab />,
    // Reads the active site afresh at every change; the site switch itself is made here.
    perSite: false,
  },
];
