import { readInt, readMap, readRecordId, readString } from './readers';
import { trimSpace } from '../lib/trimSpace';

/** A registered user of the site. */
export interface UserItem {
  id: number;
  /** The login name; it never changes after creation. */
  name: string;
  mail: string;
  url: string;
  /** The nickname. */
  screenName: string;
  /** Unix seconds of the registration; 0 when unknown. */
  created: number;
  /** The role. */
  group: string;
}

export function parseUserItem(value: unknown): UserItem {
  const object = readMap(value);
  return {
    id: readRecordId(object, 'uid'),
    name: readString(object.name),
    mail: readString(object.mail),
    url: readString(object.url),
    screenName: readString(object.screenName),
    created: readInt(object.created),
    group: readString(object.group),
  };
}

/** The nickname, or the login name when there is none. */
export function userDisplayName(user: Pick<UserItem, 'name' | 'screenName'>): string {
  return trimSpace(user.screenName) || trimSpace(user.name);
}

export type UserRole = 'administrator' | 'editor' | 'contributor' | 'subscriber';

/** The roles, from most to least rights. */
export const userRoles: readonly { value: UserRole; label: string }[] = [
  { value: 'administrator', label: '管理员' },
  { value: 'editor', label: '编辑' },
  { value: 'contributor', label: '贡献者' },
  { value: 'subscriber', label: '订阅者' },
];

export function userRoleLabel(group: string): string {
  if (group === '') return '用户';
  return userRoles.find((role) => role.value === group)?.label ?? group;
}

/** The role a form starts with: the user's own when it is one of the four, else subscriber. */
export function knownUserRole(group: string): UserRole {
  return userRoles.find((role) => role.value === group)?.value ?? 'subscriber';
}
