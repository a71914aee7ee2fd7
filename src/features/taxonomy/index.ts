export { taxonomyScreens } from './screens';
