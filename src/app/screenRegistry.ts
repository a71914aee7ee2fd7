import { aiScreens } from '../features/ai';
import { backupScreens } from '../features/backup';
import { keyScreens } from '../features/keys';
import { logScreens } from '../features/logs';
import { lockScreens } from '../features/lock';
import { settingsScreens } from '../features/settings';
import { siteScreens } from '../features/sites';
import { taxonomyScreens } from '../features/taxonomy';
import { userScreens } from '../features/users';
import { pluginScreens } from '../features/plugins';
import { siteSettingsScreens } from '../features/site-settings';
import { themeScreens } from '../features/themes';
import type { ScreenTable } from '../ui/screens/screenEntry';

/**
 * Every screen the menu, the quick tiles and the dashboard open by name; a name without an entry
 * fails the type check, and each feature's table admits only known names.
 */
export const appScreens: ScreenTable = {
  ...siteScreens,
  ...settingsScreens,
  ...lockScreens,
  ...taxonomyScreens,
  ...userScreens,
  ...siteSettingsScreens,
  ...themeScreens,
  ...pluginScreens,
  ...aiScreens,
  ...keyScreens,
  ...logScreens,
  ...backupScreens,
};
