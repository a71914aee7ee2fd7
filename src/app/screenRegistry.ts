import {
  mdiAccountGroupOutline,
  mdiCogOutline,
  mdiCreationOutline,
  mdiDatabaseOutline,
  mdiKeyOutline,
  mdiPaletteOutline,
  mdiPuzzleOutline,
  mdiReceiptTextOutline,
  mdiShapeOutline,
  mdiTune,
} from '@mdi/js';
import { lockScreens } from '../features/lock';
import { settingsScreens } from '../features/settings';
import { siteScreens } from '../features/sites';
import type { ScreenEntry } from '../ui/screens/screenEntry';
import { screenLookup } from '../ui/screens/ScreenRegistry';

// Screens whose feature is not built yet: opening one says so.
const comingLater: readonly ScreenEntry[] = [
  { id: 'siteSettings', title: '站点设置', icon: mdiTune, scope: 'settings.read' },
  { id: 'taxonomy', title: '分类与标签', icon: mdiShapeOutline, scope: 'taxonomy.read' },
  { id: 'users', title: '用户管理', icon: mdiAccountGroupOutline, scope: 'users.read' },
  { id: 'themes', title: '主题模板', icon: mdiPaletteOutline, scope: 'themes.read' },
  { id: 'plugins', title: '插件', icon: mdiPuzzleOutline, scope: 'plugins.read' },
  { id: 'keys', title: 'API Key 管理', icon: mdiKeyOutline, scope: 'keys.read' },
  { id: 'logs', title: '接口日志', icon: mdiReceiptTextOutline, scope: 'logs.read' },
  { id: 'backup', title: '数据备份', icon: mdiDatabaseOutline, scope: 'backup.read' },
  { id: 'aiAssistant', title: 'AI 助手', icon: mdiCreationOutline },
  { id: 'aiVendors', title: 'AI 厂商配置', icon: mdiCogOutline },
];

/** Every screen the menu, the quick tiles and the dashboard open by name. */
export const appScreens = screenLookup([
  ...siteScreens,
  ...settingsScreens,
  ...lockScreens,
  ...comingLater,
]);
