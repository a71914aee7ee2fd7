export { logScreens } from './screens';
