export { pluginScreens } from './screens';
