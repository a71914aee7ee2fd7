/*
 * Pins down the rules behind the key form and the key rows: ticking scopes, refusing or building a
 * save, choosing a validity, and the texts and marks of a row. The form helper starts from the
 * real apiKeyFormStart, so a case names only what it changes. The current time is passed in as a
 * constant, which lets expiries be compared to the exact second.
 */
import { describe, expect, it } from 'vitest';
import { apiKeyFormStart, parseApiKeyInfo } from '../../api/apiKeyInfo';
import type { ApiKeyBody } from '../../api/resources/keys';
import {
  chooseValidity,
  isKeyInUse,
  keySaveBody,
  keyStateTag,
  rateLimitText,
  toggleAllScopes,
  toggleScope,
  type KeyFormValues,
} from './keyForm';

/**
 * The extra 500 ms show that a save rounds down: floor(1700000000500 / 1000) is 1700000000, the
 * value of NOW_S.
 */
const NOW_MS = 1_700_000_000_500;
const NOW_S = 1_700_000_000;
const DAY = 86_400;

/**
 * The patch is spread last, so it wins over the start values and over the name "bot". Both touched
 * flags begin as false, as if the user had not changed validity or switch.
 */
function form(patch: Partial<KeyFormValues> = {}, key: object | null = null): KeyFormValues {
  const start = apiKeyFormStart(key ? parseApiKeyInfo(key) : null, NOW_MS);
  return { ...start, validityTouched: false, enabledTouched: false, name: 'bot', ...patch };
}

describe('the scope checklist', () => {
  // Each row holds the scopes before, the scope ticked, on or off, and the result. The comparison
  // respects order, so the fourth row also proves that a new scope goes to the end.
  it.each<[string[], string, boolean, string[]]>([
    [['content.read'], '*', true, ['*']],
    [['*', 'site.read'], '*', false, ['site.read']],
    [['*'], 'site.read', true, ['site.read']],
    [['site.read'], 'users.read', true, ['site.read', 'users.read']],
    [['site.read', 'users.read'], 'site.read', false, ['users.read']],
  ])('%j, ticking %s %s, gives %j', (scopes, scope, on, expected) => {
    expect(toggleScope(scopes, scope, on)).toEqual(expected);
  });

  it('selects all as "*" alone, and clears everything from there', () => {
    expect(toggleAllScopes(['site.read'])).toEqual(['*']);
    expect(toggleAllScopes(['*', 'site.read'])).toEqual([]);
  });
});

describe('keySaveBody', () => {
  // Each patch breaks one rule of an otherwise valid form. The limits -1 and 100001 lie just
  // outside the range, while 1.5 and abc are not whole numbers at all.
  it.each([
    [{ name: '  ' }, '请填写 Key 名称'],
    [{ scopes: [] }, '请至少选择一个权限范围'],
    ...['-1', '100001', '1.5', 'abc'].map((rateLimit) => [
      { rateLimit },
      '限流必须是 0-100000 的整数（留空表示不限流）',
    ]),
    [{ validity: 'custom', days: '0' }, '请填写有效的有效天数'],
    [{ validity: 'custom', days: ' ' }, '请填写有效的有效天数'],
  ] as Array<[Partial<KeyFormValues>, string]>)('refuses %j', (patch, problem) => {
    expect(keySaveBody(form(patch), null, NOW_MS)).toEqual({ problem });
  });

  // The expected part is spread over a common body, so a case lists only its differences. A
  // validity of 7 gives 1700000000 + 7 * 86400 = 1700604800. A blank limit becomes null, whereas 0
  // is sent as 0.
  it.each([
    ['a new key that never expires', form({ rateLimit: ' ' }), null, { rate_limit: null }],
    ['limits 0 and 100000', form({ rateLimit: '100000' }), null, { rate_limit: 100000 }],
    [
      'a fixed validity',
      form({ validity: '7', rateLimit: '0' }),
      null,
      { rate_limit: 0, expires_at: NOW_S + 7 * DAY },
    ],
    [
      'custom days',
      form({ validity: 'custom', days: ' 3 ' }),
      null,
      { expires_at: NOW_S + 3 * DAY },
    ],
  ] as const)('builds %s', (_case, values, editing, expected) => {
    const checked = keySaveBody(values, editing, NOW_MS);
    expect(checked).toEqual({
      body: {
        name: 'bot',
        scopes: ['content.read'],
        status: 'active',
        rate_limit: null,
        ...expected,
      },
    });
  });

  it('sends "*" alone, and removes the expiry of an existing key set to never', () => {
    const key = parseApiKeyInfo({
      id: 3,
      name: 'old',
      scopes: ['*', 'site.read'],
      expires_at: NOW_S + 2 * DAY,
    });
    // Going through chooseValidity sets validityTouched; with that flag false the stored expiry,
    // two days ahead, would be kept instead of removed.
    const values = chooseValidity(form({ name: 'old', scopes: ['*', 'site.read'] }, key), 'never');
    expect(keySaveBody(values, key, NOW_MS)).toMatchObject({
      body: { scopes: ['*'], expires_at: null },
    });
  });

  it('keeps the expiry and the status of an expired key that is only renamed', () => {
    const raw = {
      id: 4,
      name: 'old',
      scopes: ['site.read'],
      status: 'expired',
      expires_at: NOW_S - DAY,
      expired: true,
    };
    const key = parseApiKeyInfo(raw);
    const values = form({ name: 'renamed' }, raw);
    // A past expiry opens as "never" and the status "expired" as a switch that is off. Neither was
    // chosen by the user, so the save must not send them as changes.
    expect(values).toMatchObject({ validity: 'never', enabled: false });
    const { body } = keySaveBody(values, key, NOW_MS) as { body: ApiKeyBody };
    expect(body.expires_at).toBe(NOW_S - DAY);
    expect(body).not.toHaveProperty('status');

    // With both flags touched the same form means what it shows: "never" clears the expiry and the
    // switch sends "active".
    const flipped = { ...chooseValidity(values, 'never'), enabled: true, enabledTouched: true };
    expect(keySaveBody(flipped, key, NOW_MS)).toMatchObject({
      body: { status: 'active', expires_at: null },
    });
  });

  it('starts custom days at 30 only when they are blank', () => {
    expect(chooseValidity(form(), 'custom').days).toBe('30');
    expect(chooseValidity(form({ days: '5' }), 'custom').days).toBe('5');
  });
});

describe('key rows', () => {
  // The first row is expired and active at once, which proves that expiry is looked at before the
  // status.
  it.each([
    [
      { expired: true, status: 'active' },
      { label: '已过期', danger: true },
    ],
    [{ status: 'active' }, { label: '启用中', danger: false }],
    [{ enabled: false }, { label: '已禁用', danger: true }],
  ])('tags %j', (raw, tag) => {
    expect(keyStateTag(parseApiKeyInfo(raw))).toEqual(tag);
  });

  it('names the limit per hour', () => {
    expect([0, -3, 120].map(rateLimitText)).toEqual(['不限流', '不限流', '限流 120/小时']);
  });

  it('marks the key in use only for a known key id', () => {
    // Both ids are 0 here, so a bare comparison would match; the guard against 0 has to prevent
    // it.
    const key = parseApiKeyInfo({ id: 0 });
    expect(isKeyInUse(key, { keyId: 0 })).toBe(false);
    expect(isKeyInUse(key, null)).toBe(false);
    expect(isKeyInUse(parseApiKeyInfo({ id: 5 }), { keyId: 5 })).toBe(true);
  });
});
