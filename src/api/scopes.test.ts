/*
 * Checks the scope labels, the one-line summary of a key's scopes and the permission test. The
 * table is also checked as a whole, for completeness and for duplicates.
 */
import { describe, expect, it } from 'vitest';
import { describeScopes, hasScope, scopeLabel, scopeTable } from './scopes';

describe('describeScopes', () => {
  // "*" decides the summary wherever it stands in the list. Otherwise order and repeats are kept
  // as given, and an unknown scope appears as its own string.
  it.each([
    [[], '无权限'],
    [['content.read', '*'], '全部权限'],
    [['comments.read', 'media.write'], '读取评论、管理媒体'],
    [['media.write', 'comments.read', 'media.write'], '管理媒体、读取评论、管理媒体'],
    [['custom.scope', 'site.read'], 'custom.scope、读取站点设置'],
  ])('%j gives %s', (scopes, summary) => {
    expect(describeScopes(scopes)).toBe(summary);
  });
});

describe('scopeLabel', () => {
  it('labels "*" with the scope itself and leaves unknown scopes as they are', () => {
    expect(scopeLabel('*')).toBe('全部权限（*）');
    expect(scopeLabel('site')).toBe('site');
  });

  it('holds every area with a read and a write scope', () => {
    const scopes = scopeTable.map((entry) => entry.scope);
    const areas = ['site', 'content', 'taxonomy', 'comments', 'users', 'media', 'themes'];
    for (const area of [...areas, 'plugins', 'keys', 'logs', 'backup']) {
      expect(scopes).toContain(`${area}.read`);
      expect(scopes).toContain(`${area}.write`);
    }
    // A Set drops repeats, so equal sizes prove that no scope is listed twice; in the label map a
    // later duplicate would replace the earlier label.
    expect(new Set(scopes).size).toBe(scopes.length);
  });
});

describe('hasScope', () => {
  // Matching is by exact string: write does not include read, and the bare area 'site' is not
  // covered by 'site.read'. Only '*' reaches beyond its own name.
  it.each([
    [['*'], 'backup.write', true],
    [['content.read'], 'content.write', false],
    [['site.write'], 'site.read', false],
    [['site.read'], 'site', false],
    [['comments.write'], 'comments.write', true],
    [[], 'content.read', false],
  ])('scopes %j, asked %s, gives %s', (scopes, scope, granted) => {
    expect(hasScope({ scopes }, scope)).toBe(granted);
  });

  it('refuses every scope, "*" included, without an active site', () => {
    expect(hasScope(null, '*')).toBe(false);
    expect(hasScope(undefined, 'content.read')).toBe(false);
  });
});
