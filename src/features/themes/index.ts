export { themeScreens } from './screens';
