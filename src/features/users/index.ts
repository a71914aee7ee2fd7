export { userScreens } from './screens';
