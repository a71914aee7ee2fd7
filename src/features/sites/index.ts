export { ConnectScreen } from './ConnectScreen';
export { confirmLogout, showSiteSwitcher } from './siteSheets';
export { siteScreens } from './screens';
