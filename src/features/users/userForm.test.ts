/*
 * Checks the functions behind the user form in the order a save needs them: starting values, the
 * first problem found, then the request body. The `values` helper gives a form that passes as an
 * edit, so each case patches only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { parseUserItem } from '../../api/userItem';
import { userFormProblem, userFormValues, userSaveBody, type UserFormValues } from './userForm';

const values = (patch: Partial<UserFormValues>): UserFormValues => ({
  name: 'aqing',
  mail: 'aqing@example.net',
  password: '',
  screenName: '',
  url: '',
  group: 'subscriber',
  ...patch,
});

describe('user form', () => {
  it('starts from the user with an empty password; an unknown role becomes subscriber', () => {
    const user = parseUserItem({ id: 4, name: 'x', mail: 'x@e.net', group: 'visitor' });
    expect(userFormValues(user)).toEqual({
      name: 'x',
      mail: 'x@e.net',
      password: '',
      screenName: '',
      url: '',
      group: 'subscriber',
    });
    expect(userFormValues(null).group).toBe('subscriber');
  });

  // Fields are checked as name, mail, password, so the first row reports the name although the
  // mail is empty too. `'  3 5 '` passes because its four blanks count towards the six characters;
  // an empty password passes only on an edit.
  it.each([
    [values({ name: ' ', mail: '' }), true, { field: 'name', sentence: '请填写用户名' }],
    [values({ mail: '' }), false, { field: 'mail', sentence: '请填写邮箱' }],
    [values({ password: '12345' }), true, { field: 'password', sentence: '密码至少 6 位' }],
    [values({ password: '' }), true, { field: 'password', sentence: '密码至少 6 位' }],
    [values({ password: '12345' }), false, { field: 'password', sentence: '密码至少 6 位' }],
    [values({ password: '  3 5 ' }), true, null],
    [values({ password: '' }), false, null],
  ])('checks %j (new: %s) as %j', (form, isNew, problem) => {
    expect(userFormProblem(form, isNew)).toEqual(problem);
  });

  it('creates with every key in order, the password as typed', () => {
    const body = userSaveBody(
      values({ name: ' aqing ', password: ' secret ', group: 'editor' }),
      true,
    );
    // Compared as a list of entries because `toEqual` on objects ignores key order.
    expect(Object.entries(body)).toEqual([
      ['name', 'aqing'],
      ['mail', 'aqing@example.net'],
      ['password', ' secret '],
      ['screenName', ''],
      ['url', ''],
      ['group', 'editor'],
    ]);
  });

  it('edits without the name, and without a password left empty', () => {
    expect(Object.keys(userSaveBody(values({}), false))).toEqual([
      'mail',
      'screenName',
      'url',
      'group',
    ]);
    expect(Object.keys(userSaveBody(values({ password: 'newpass' }), false))).toEqual([
      'mail',
      'password',
      'screenName',
      'url',
      'group',
    ]);
  });
});
