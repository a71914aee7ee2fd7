export { LockScreenOnDemand } from './LockScreenOnDemand';
export { lockScreens } from './screens';
