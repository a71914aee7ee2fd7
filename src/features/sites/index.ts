export { ConnectScreen } from './ConnectScreen';
export { confirmLogout, showSiteSwitcher } from './SiteSwitcherSheet';
export { siteScreens } from './screens';
