export { avatarSourceLabel, avatarUrlFor } from './avatarSource';
export { pickAvatarSource } from './avatarSourcePicker';
