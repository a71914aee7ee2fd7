/*
 * Covers reading a user record from loose JSON, then the two ways the interface presents it: a
 * display name and a role, either as a label or as a form's starting value.
 */
import { describe, expect, it } from 'vitest';
import { knownUserRole, parseUserItem, userDisplayName, userRoleLabel } from './userItem';

describe('UserItem', () => {
  it('reads a record, taking uid when there is no id; a non-object gives the defaults', () => {
    expect(
      parseUserItem({ uid: 7, name: 'aqing', group: 'editor', created: '1700000000' }),
    ).toEqual({
      id: 7,
      name: 'aqing',
      mail: '',
      url: '',
      screenName: '',
      created: 1700000000,
      group: 'editor',
    });
    // With both keys present, id wins over uid.
    expect(parseUserItem({ id: 3, uid: 7 }).id).toBe(3);
    expect(parseUserItem('x')).toMatchObject({ id: 0, name: '', group: '' });
  });

  it.each([
    [{ name: ' admin ', screenName: ' 林间 ' }, '林间'],
    [{ name: ' admin ', screenName: '   ' }, 'admin'],
  ])('shows %j as %j', (user, shown) => {
    expect(userDisplayName(user)).toBe(shown);
  });

  // An unknown role such as "visitor" is shown as it stands, yet a form starts from subscriber,
  // because the form accepts just the four known roles.
  it.each([
    ['administrator', '管理员', 'administrator'],
    ['contributor', '贡献者', 'contributor'],
    ['', '用户', 'subscriber'],
    ['visitor', 'visitor', 'subscriber'],
  ])('role %j is labelled %j and starts a form as %s', (group, label, formRole) => {
    expect(userRoleLabel(group)).toBe(label);
    expect(knownUserRole(group)).toBe(formRole);
  });
});
