export { siteSettingsScreens } from './screens';
