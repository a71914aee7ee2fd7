import { cutRowText } from '../../ui/cutRowText';
import type { JsonObject } from '../../api/readers';
import { knownUserRole, type UserItem, type UserRole } from '../../api/userItem';
import { trimSpace } from '../../lib/trimSpace';
import type { FieldRefusal } from '../../ui/dialogs/dialogContext';

const MIN_PASSWORD = 6;

/** What the user form holds, as typed. */
export interface UserFormValues {
  name: string;
  mail: string;
  /** Sent exactly as typed; empty on an edit keeps the old password. */
  password: string;
  screenName: string;
  url: string;
  group: UserRole;
}

/** The form of a new user, or of `user` to edit; the password always starts empty. */
export function userFormValues(user: UserItem | null): UserFormValues {
  return {
    name: user?.name ?? '',
    mail: user?.mail ?? '',
    password: '',
    screenName: user?.screenName ?? '',
    url: user?.url ?? '',
    group: knownUserRole(user?.group ?? ''),
  };
}

/** The first field that keeps the form open and why (the field named by its key), or null. */
export function userFormProblem(values: UserFormValues, isNew: boolean): FieldRefusal | null {
  const refuse = (field: keyof UserFormValues, sentence: string) => ({ field, sentence });
  if (trimSpace(values.name) === '') return refuse('name', '请填写用户名');
  if (trimSpace(values.mail) === '') return refuse('mail', '请填写邮箱');
  // Every typed character counts, spaces included.
  const length = [...values.password].length;
  if ((isNew || length > 0) && length < MIN_PASSWORD) return refuse('password', '密码至少 6 位');
  return null;
}

/** The body of a save, keys in the site's order; an edit never sends the login name. */
export function userSaveBody(values: UserFormValues, isNew: boolean): JsonObject {
  const rest = {
    screenName: trimSpace(values.screenName),
    url: trimSpace(values.url),
    group: values.group,
  };
  if (isNew) {
    return {
      name: trimSpace(values.name),
      mail: trimSpace(values.mail),
      password: values.password,
      ...rest,
    };
  }
  return {
    mail: trimSpace(values.mail),
    ...(values.password !== '' && { password: values.password }),
    ...rest,
  };
}

export function deleteUserQuestion(displayName: string): string {
  return `确定删除用户「${cutRowText(displayName)}」？其发布的内容不会一并删除。`;
}
