export { SettingsMenu } from './SettingsMenu';
export { settingsScreens } from './screens';
