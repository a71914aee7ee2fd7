export { keyScreens } from './screens';
