/*
 * Serves the API's key management by listing, creating, reading, updating, rotating and deleting
 * rows of store.apiKeys. Create and update bodies pass through readKeyFields, which checks every
 * field it reads before applyKeyFields touches a row, so a refused body leaves the stored keys as
 * they were. Creation and rotation both take their token from issueApiKey and rely on it appending
 * its new row at the end of store.apiKeys. Those two routes add the plain token to their answer,
 * beside the record.
 */
import { apiKeyRecord, issueApiKey } from './auth';
import { ApiFailure, invalidInput, notFound } from './failure';
import { pageOf, readPaging } from './paging';
import type { KeyedContext, Route } from './route';
import type { ApiKeyRow, SiteStore } from './store';

/**
 * Eleven families give 22 read and write scopes, and '*' makes 23. readKeyFields refuses a scope
 * that is missing here, so a new family must be added before a key can be given its scopes through
 * these routes.
 */
const KNOWN_SCOPES = new Set([
  '*',
  ...['site', 'content', 'taxonomy', 'comments', 'users', 'media', 'themes', 'plugins']
    .concat(['keys', 'logs', 'backup'])
    .flatMap((family) => [`${family}.read`, `${family}.write`]),
]);
const MAX_RATE_LIMIT = 100_000;

/**
 * Text that is not one to nine digits, such as "12a", is looked up as id 0. It ends in the same
 * not-found failure as an unknown number as long as no row has id 0.
 */
function findKey(store: SiteStore, idText: string): ApiKeyRow {
  const id = /^\d{1,9}$/.test(idText) ? Number(idText) : 0;
  const key = store.apiKeys.find((row) => row.id === id);
  if (!key) throw notFound('API Key 不存在');
  return key;
}

/** The key that made the call may not rotate or delete itself: it would lock its caller out. */
function refuseOwnKey(key: ApiKeyRow, caller: ApiKeyRow, refusal: string): void {
  if (key.id === caller.id) throw new ApiFailure(409, 'key_in_use', refusal);
}

/**
 * An undefined field means the body did not name it and the row keeps its value. For expiresAt,
 * null is different: it is a value to store.
 */
interface KeyFields {
  name?: string;
  scopes?: string[];
  status?: ApiKeyRow['status'];
  rateLimit?: number;
  expiresAt?: number | null;
}

/** The writable fields of a create or update body; `required` asks for a name and scopes. */
function readKeyFields(body: Record<string, unknown>, required: boolean): KeyFields {
  const fields: KeyFields = {};
  if (body.name !== undefined || required) {
    const name = typeof body.name === 'string' ? body.name.trim() : '';
    // The limit applies after trimming and counts UTF-16 units, so most emoji count as two.
    if (name === '' || name.length > 64) throw invalidInput('name 必须是 1 到 64 个字符');
    fields.name = name;
  }
  if (body.scopes !== undefined || required) {
    const scopes = body.scopes;
    if (!Array.isArray(scopes) || scopes.length === 0) {
      throw invalidInput('scopes 必须是非空列表');
    }
    for (const scope of scopes) {
      if (typeof scope !== 'string' || !KNOWN_SCOPES.has(scope)) {
        throw invalidInput(`未知权限：${String(scope)}`);
      }
    }
    // Duplicates are dropped and first positions kept: ['keys.read', '*', 'keys.read'] becomes
    // ['keys.read', '*'].
    fields.scopes = [...new Set(scopes as string[])];
  }
  if (body.status !== undefined) {
    if (body.status !== 'active' && body.status !== 'disabled') {
      throw invalidInput('status 只能是 active 或 disabled');
    }
    fields.status = body.status;
  }
  if (body.rate_limit !== undefined) {
    // An explicit null counts as 0, while an absent field never gets here and leaves the row's
    // limit alone.
    const limit = body.rate_limit ?? 0;
    if (!Number.isInteger(limit) || (limit as number) < 0 || (limit as number) > MAX_RATE_LIMIT) {
      throw invalidInput(`rate_limit 必须是 0 到 ${MAX_RATE_LIMIT} 的整数`);
    }
    fields.rateLimit = limit as number;
  }
  if (body.expires_at !== undefined) {
    const expiry = body.expires_at;
    if (expiry !== null && (!Number.isInteger(expiry) || (expiry as number) < 0)) {
      throw invalidInput('expires_at 必须是 Unix 秒或 null');
    }
    fields.expiresAt = expiry as number | null;
  }
  return fields;
}

/**
 * Comparing with undefined, not testing for truthiness, lets a rateLimit of 0 and an expiresAt of
 * null reach the row. updatedAt moves even when no field was given.
 */
function applyKeyFields(key: ApiKeyRow, fields: KeyFields, now: number): void {
  if (fields.name !== undefined) key.name = fields.name;
  if (fields.scopes !== undefined) key.scopes = fields.scopes;
  if (fields.status !== undefined) key.status = fields.status;
  if (fields.rateLimit !== undefined) key.rateLimit = fields.rateLimit;
  if (fields.expiresAt !== undefined) key.expiresAt = fields.expiresAt;
  key.updatedAt = now;
}

/** A fresh random key for the row, returned in plain text; the row keeps only its digest. */
function replaceToken(store: SiteStore, key: ApiKeyRow, now: number): string {
  // issueApiKey also appends a row of its own, which has to come off again straight away;
  // otherwise the store would hold a second row with the same digest.
  const token = issueApiKey(store, {}, now);
  // The row issueApiKey just made carries the new digest and prefix; hand them over.
  const issued = store.apiKeys.pop() as ApiKeyRow;
  key.keyHash = issued.keyHash;
  key.keyPrefix = issued.keyPrefix;
  key.updatedAt = now;
  return token;
}

function listKeys({ store, query, now }: KeyedContext) {
  const status = query.get('status') ?? '';
  if (status !== '' && status !== 'active' && status !== 'disabled') {
    throw invalidInput('status 只能是 active 或 disabled');
  }
  const keyword = (query.get('q') ?? '').trim().toLowerCase();
  const rows = store.apiKeys.filter(
    (row) =>
      (status === '' || row.status === status) &&
      (keyword === '' ||
        row.name.toLowerCase().includes(keyword) ||
        row.keyPrefix.toLowerCase().includes(keyword)),
  );
  return pageOf(rows, readPaging(query), (row) => apiKeyRecord(row, now));
}

export const keyRoutes: readonly Route[] = [
  { method: 'GET', path: '/keys', access: 'keys.read', handle: listKeys },
  {
    method: 'POST',
    path: '/keys',
    access: 'keys.write',
    handle: (context) => {
      const { store, now } = context;
      // Read before the key is issued, so a bad body fails while there is still no new row.
      const fields = readKeyFields(context.json(), true);
      const token = issueApiKey(store, {}, now);
      const key = store.apiKeys[store.apiKeys.length - 1] as ApiKeyRow;
      applyKeyFields(key, fields, now);
      return { ...apiKeyRecord(key, now), token };
    },
  },
  {
    method: 'GET',
    path: '/keys/:id',
    access: 'keys.read',
    handle: ({ store, params, now }) => apiKeyRecord(findKey(store, params.id ?? ''), now),
  },
  {
    method: 'PUT',
    path: '/keys/:id',
    access: 'keys.write',
    handle: (context) => {
      const { store, params, now, key: caller } = context;
      const key = findKey(store, params.id ?? '');
      const fields = readKeyFields(context.json(), false);
      // Tested after the body is parsed but before applyKeyFields, so a refusal leaves the
      // caller's key untouched.
      if (key.id === caller.id && fields.status === 'disabled') {
        throw new ApiFailure(409, 'key_in_use', '不能禁用当前请求所用的 API Key');
      }
      applyKeyFields(key, fields, now);
      return apiKeyRecord(key, now);
    },
  },
  {
    method: 'POST',
    path: '/keys/:id/rotate',
    access: 'keys.write',
    handle: ({ store, params, now, key: caller }) => {
      const key = findKey(store, params.id ?? '');
      // Has to come before replaceToken, which overwrites the digest at once.
      refuseOwnKey(key, caller, '不能轮换当前请求所用的 API Key');
      const token = replaceToken(store, key, now);
      return { ...apiKeyRecord(key, now), token };
    },
  },
  {
    method: 'DELETE',
    path: '/keys/:id',
    access: 'keys.write',
    handle: ({ store, params, key: caller }) => {
      const key = findKey(store, params.id ?? '');
      refuseOwnKey(key, caller, '不能删除当前请求所用的 API Key');
      // The key was found in this same array, so indexOf cannot give -1, which would make splice
      // remove the last row.
      store.apiKeys.splice(store.apiKeys.indexOf(key), 1);
      return { deleted: true, id: key.id };
    },
  },
];
