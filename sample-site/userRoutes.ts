/*
 * Lists, creates, edits and deletes users held in the store's user table. Small readers each
 * validate one body field and throw on bad input, and the handlers call them before touching the
 * table, so a refused request changes nothing. Replies pass through one function that picks the
 * public fields. Edits and deletions also keep at least one administrator on the site.
 */
import { randomBytes, scryptSync } from 'node:crypto';
import { ApiFailure, invalidInput, notFound } from './failure';
import { pageOf, readPaging } from './paging';
import type { Route } from './route';
import { nextId, type SiteStore } from './store';
import type { UserRow } from './tables';

type Body = Record<string, unknown>;

/**
 * Serves as the run-time check for group values; the casts to the group type below rely on it.
 */
const roles: readonly UserRow['group'][] = ['administrator', 'editor', 'contributor', 'subscriber'];
const MIN_PASSWORD = 6;

// Never the password digest or the auth code.
function userRecord(row: UserRow) {
  const { uid, name, mail, url, screenName, created, activated, logged, group } = row;
  return { id: uid, uid, name, mail, url, screenName, created, activated, logged, group };
}

function findUser({ tables }: SiteStore, idText: string): UserRow {
  // At most nine digits keeps the number exact. "007" finds user 7, while "0", "-3" and a
  // ten-digit id all end up below 1 and are refused as invalid rather than not found.
  const id = /^\d{1,9}$/.test(idText) ? Number(idText) : 0;
  if (id < 1) throw invalidInput('用户 ID 必须是正整数');
  const row = tables.users.find((user) => user.uid === id);
  if (!row) throw notFound('用户不存在');
  return row;
}

function listUsers({ tables }: SiteStore, query: URLSearchParams): UserRow[] {
  // An empty group means no filter, the same as leaving it out; an unknown one is an error instead
  // of an empty list.
  const group = query.get('group') ?? '';
  if (group !== '' && !roles.includes(group as UserRow['group'])) {
    throw invalidInput('group 只能是 administrator、editor、contributor 或 subscriber');
  }
  // Trimmed and lowercased once, then matched as a substring of name, screen name or mail: " Ann "
  // finds "joanna". Blank input matches everyone.
  const words = (query.get('q') ?? '').trim().toLowerCase();
  return tables.users.filter(
    (row) =>
      (group === '' || row.group === group) &&
      (words === '' ||
        [row.name, row.screenName, row.mail].some((field) => field.toLowerCase().includes(words))),
  );
}

/**
 * Absent and null both give the fallback as it is, but an empty string counts as a value, so an
 * edit can clear the url by sending "". The 200 limit applies before trimming, so surrounding
 * spaces count.
 */
function text(body: Body, key: string, fallback: string): string {
  const value = body[key];
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'string') throw invalidInput(`${key} 必须是文本`);
  if (value.length > 200) throw invalidInput(`${key} 过长`);
  return value.trim();
}

/** Only a digest of the password is kept, never the password. */
function passwordDigest(password: string): string {
  // A new salt per call makes equal passwords digest differently. It is stored beside the digest
  // because the digest can't be recomputed without it, and "$" is not in the base64url alphabet,
  // so the three parts split cleanly.
  const salt = randomBytes(16);
  return `scrypt$${salt.toString('base64url')}$${scryptSync(password, salt, 32).toString('base64url')}`;
}

/**
 * Null means "leave the password alone" and is returned only when the password is optional.
 * Creation passes true, so there a missing or empty password throws.
 */
function readPassword(body: Body, required: boolean): string | null {
  const value = body.password;
  if ((value === undefined || value === null || value === '') && !required) return null;
  // Spreading counts code points, not UTF-16 units, so an emoji made of one surrogate pair counts
  // as one character.
  if (typeof value !== 'string' || [...value].length < MIN_PASSWORD) {
    throw invalidInput('密码至少 6 位');
  }
  return value;
}

function readMail(store: SiteStore, body: Body, uid: number, fallback: string): string {
  const mail = text(body, 'mail', fallback);
  if (!/^[^\s@]+@[^\s@]+$/.test(mail)) throw invalidInput('邮箱格式不正确');
  // The user's own row is skipped, so saving an unchanged mail is not a conflict. The comparison
  // is case-sensitive.
  if (store.tables.users.some((user) => user.uid !== uid && user.mail === mail)) {
    throw new ApiFailure(409, 'conflict', '邮箱已被占用');
  }
  return mail;
}

function readRole(body: Body, fallback: UserRow['group']): UserRow['group'] {
  const group = body.group ?? fallback;
  if (!roles.includes(group as UserRow['group'])) {
    throw invalidInput('group 只能是 administrator、editor、contributor 或 subscriber');
  }
  return group as UserRow['group'];
}

function administrators(store: SiteStore): number {
  return store.tables.users.filter((user) => user.group === 'administrator').length;
}

export const userRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/users',
    access: 'users.read',
    handle: ({ store, query }) => pageOf(listUsers(store, query), readPaging(query), userRecord),
  },
  {
    method: 'POST',
    path: '/users',
    access: 'users.write',
    // The rest object receives only own properties, so json must be an own property of the context
    // for request.json() to work.
    handle: ({ store, now, ...request }) => {
      const body = request.json();
      const name = text(body, 'name', '');
      if (!/^[\w.\-\u4e00-\u9fff]{1,32}$/u.test(name)) {
        throw invalidInput('用户名只能由 1 到 32 个字母、数字、汉字、点、连字符或下划线组成');
      }
      if (store.tables.users.some((user) => user.name === name)) {
        throw new ApiFailure(409, 'conflict', '用户名已被占用');
      }
      const uid = nextId(store.tables.users, (user) => user.uid);
      // The readers run while this literal is built, so a bad field throws before the push and no
      // partial user is stored.
      const row: UserRow = {
        uid,
        name,
        mail: readMail(store, body, uid, ''),
        password: passwordDigest(readPassword(body, true) ?? ''),
        screenName: text(body, 'screenName', '') || name,
        url: text(body, 'url', ''),
        group: readRole(body, 'subscriber'),
        created: now,
        activated: 0,
        logged: 0,
        authCode: '',
      };
      store.tables.users.push(row);
      return userRecord(row);
    },
  },
  {
    method: 'GET',
    path: '/users/:id',
    access: 'users.read',
    handle: ({ store, params }) => userRecord(findUser(store, params.id ?? '')),
  },
  {
    method: 'PUT',
    path: '/users/:id',
    access: 'users.write',
    handle: ({ store, params, ...request }) => {
      // The login name is fixed: a "name" in the body is ignored.
      const row = findUser(store, params.id ?? '');
      const body = request.json();
      const group = readRole(body, row.group);
      // The count includes this row: with one administrator it is 1 and the demotion is refused,
      // with two it is 2 and one may step down.
      if (row.group === 'administrator' && group !== 'administrator' && administrators(store) < 2) {
        throw new ApiFailure(409, 'conflict', '站点至少需要保留一位管理员');
      }
      const password = readPassword(body, false);
      // The whole source object is evaluated before anything is copied, so a throwing reader
      // leaves the row untouched. Spreading false adds nothing, which keeps the old digest when no
      // password was sent.
      Object.assign(row, {
        mail: readMail(store, body, row.uid, row.mail),
        screenName: text(body, 'screenName', row.screenName) || row.name,
        url: text(body, 'url', row.url),
        group,
        ...(password !== null && { password: passwordDigest(password) }),
      });
      return userRecord(row);
    },
  },
  {
    method: 'DELETE',
    path: '/users/:id',
    access: 'users.write',
    handle: ({ store, params }) => {
      const row = findUser(store, params.id ?? '');
      if (row.group === 'administrator' && administrators(store) < 2) {
        throw new ApiFailure(409, 'conflict', '站点至少需要保留一位管理员');
      }
      // Their posts stay, as on the site itself.
      store.tables.users = store.tables.users.filter((user) => user.uid !== row.uid);
      return { deleted: row.uid };
    },
  },
];
