export { SettingsTab } from './SettingsTab';
export { settingsScreens } from './screens';
