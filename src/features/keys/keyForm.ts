import type { ApiKeyInfo, ApiKeyFormStart, KeyValidity } from '../../api/apiKeyInfo';
import type { ApiKeyBody } from '../../api/resources/keys';
import { trimSpace } from '../../lib/trimSpace';

/** What the key form holds while it is edited. */
export interface KeyFormValues extends ApiKeyFormStart {
  /** The user changed the validity (a chip or the days); else an expiry already passed is kept. */
  validityTouched: boolean;
  /** The user flipped the switch; else a status other than on or off is kept. */
  enabledTouched: boolean;
}

export const validityChoices: ReadonlyArray<readonly [KeyValidity, string]> = [
  ['never', '永不过期'],
  ['1', '1 天'],
  ['7', '7 天'],
  ['30', '30 天'],
  ['90', '90 天'],
  ['custom', '自定义'],
];

const ALL = '*';

/** Ticking "*" leaves it alone; ticking another scope drops "*" and adds the scope at the end. */
export function toggleScope(scopes: readonly string[], scope: string, on: boolean): string[] {
  if (scope === ALL) return on ? [ALL] : scopes.filter((entry) => entry !== ALL);
  const others = scopes.filter((entry) => entry !== ALL && entry !== scope);
  return on ? [...others, scope] : others;
}

/** "全选" chooses "*" alone; "取消全选" empties the set. */
export function toggleAllScopes(scopes: readonly string[]): string[] {
  return scopes.includes(ALL) ? [] : [ALL];
}

/** Choosing "自定义" with blank days starts them at 30. */
export function chooseValidity(values: KeyFormValues, validity: KeyValidity): KeyFormValues {
  const days = validity === 'custom' && trimSpace(values.days) === '' ? '30' : values.days;
  return { ...values, validity, days, validityTouched: true };
}

const DAY_SECONDS = 86_400;
const MAX_RATE_LIMIT = 100_000;
const WHOLE_NUMBER = /^-?\d+$/;

function wholeNumber(text: string): number | null {
  const trimmed = trimSpace(text);
  return WHOLE_NUMBER.test(trimmed) ? Number(trimmed) : null;
}

/** The request body of a save, or the sentence that stops it. */
export function keySaveBody(
  values: KeyFormValues,
  editing: ApiKeyInfo | null,
  nowMs: number,
): { body: ApiKeyBody } | { problem: string } {
  const name = trimSpace(values.name);
  if (name === '') return { problem: '请填写 Key 名称' };
  if (values.scopes.length === 0) return { problem: '请至少选择一个权限范围' };

  let rateLimit: number | null = null;
  if (trimSpace(values.rateLimit) !== '') {
    rateLimit = wholeNumber(values.rateLimit);
    if (rateLimit === null || rateLimit < 0 || rateLimit > MAX_RATE_LIMIT) {
      return { problem: '限流必须是 0-100000 的整数（留空表示不限流）' };
    }
  }

  let expiresAt: number | null = null;
  if (values.validity !== 'never') {
    const days = values.validity === 'custom' ? wholeNumber(values.days) : Number(values.validity);
    if (days === null || days < 1) return { problem: '请填写有效的有效天数' };
    expiresAt = Math.floor(nowMs / 1000) + days * DAY_SECONDS;
  } else if (editing && !values.validityTouched && (editing.expiresAt ?? 0) > 0) {
    // A key that has run out opens as "never"; saving a rename must not make it valid for ever.
    expiresAt = editing.expiresAt;
  }

  const body: ApiKeyBody = {
    name,
    scopes: values.scopes.includes(ALL) ? [ALL] : [...values.scopes],
    rate_limit: rateLimit,
  };
  // A status the switch cannot show (such as "expired") stays unless the switch was flipped.
  const keepsStatus =
    editing !== null &&
    !values.enabledTouched &&
    editing.status !== 'active' &&
    editing.status !== 'disabled';
  if (!keepsStatus) body.status = values.enabled ? 'active' : 'disabled';
  if (editing || expiresAt !== null) body.expires_at = expiresAt;
  return { body };
}

/** The key the app itself is connected with; a key id of 0 is nobody's. */
export function isKeyInUse(key: ApiKeyInfo, site: { keyId: number } | null): boolean {
  return site !== null && site.keyId !== 0 && key.id === site.keyId;
}

/** The state tag of a row: its text and whether it reads as a warning. */
export function keyStateTag(key: ApiKeyInfo): { label: string; danger: boolean } {
  if (key.expired) return { label: '已过期', danger: true };
  return key.status === 'active'
    ? { label: '启用中', danger: false }
    : { label: '已禁用', danger: true };
}

export function rateLimitText(rateLimit: number): string {
  return rateLimit < 1 ? '不限流' : `限流 ${rateLimit}/小时`;
}
