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
import { NotYetAvailable } from '../root/NotYetAvailable';
import { SettingsMenu } from '../../features/settings';

export interface HomeTab {
  label: string;
  icon: string;
  selectedIcon: string;
  /** Built when the tab is first chosen; the dashboard gets the tab switch for its shortcuts. */
  page: (switchTab: (index: number) => void) => ReactNode;
}

/** The five tabs of the home screen, in their fixed order. */
export const homeTabs: readonly HomeTab[] = [
  {
    label: '概览',
    icon: mdiViewDashboardOutline,
    selectedIcon: mdiViewDashboard,
    page: () => <NotYetAvailable title="概览" subject="站点概览" />,
  },
  {
    label: '内容',
    icon: mdiNewspaperVariantOutline,
    selectedIcon: mdiNewspaperVariant,
    page: () => <NotYetAvailable title="内容" subject="文章与页面管理" />,
  },
  {
    label: '评论',
    icon: mdiMessageOutline,
    selectedIcon: mdiMessage,
    page: () => <NotYetAvailable title="评论" subject="评论审核" />,
  },
  {
    label: '媒体',
    icon: mdiImageMultipleOutline,
    selectedIcon: mdiImageMultiple,
    page: () => <NotYetAvailable title="媒体" subject="媒体库" />,
  },
  {
    label: '我的',
    icon: mdiAccountOutline,
    selectedIcon: mdiAccount,
    page: () => <SettingsMenu />,
  },
];
