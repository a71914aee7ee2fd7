export { LockScreen } from './LockScreen';
export { lockScreens } from './screens';
