/** Every scope the plugin issues, in the order the key form lists them, with its label. */
export const scopeTable: ReadonlyArray<{ readonly scope: string; readonly label: string }> = [
  { scope: '*', label: '全部权限（*）' },
  { scope: 'site.read', label: '读取站点设置' },
  { scope: 'site.write', label: '修改站点设置' },
  { scope: 'content.read', label: '读取内容' },
  { scope: 'content.write', label: '管理内容' },
  { scope: 'taxonomy.read', label: '读取分类标签' },
  { scope: 'taxonomy.write', label: '管理分类标签' },
  { scope: 'comments.read', label: '读取评论' },
  { scope: 'comments.write', label: '管理评论' },
  { scope: 'users.read', label: '读取用户' },
  { scope: 'users.write', label: '管理用户' },
  { scope: 'media.read', label: '读取媒体' },
  { scope: 'media.write', label: '管理媒体' },
  { scope: 'themes.read', label: '读取主题' },
  { scope: 'themes.write', label: '管理主题' },
  { scope: 'plugins.read', label: '读取插件' },
  { scope: 'plugins.write', label: '管理插件' },
  { scope: 'keys.read', label: '读取 API Key' },
  { scope: 'keys.write', label: '管理 API Key' },
  { scope: 'logs.read', label: '读取日志' },
  { scope: 'logs.write', label: '清理日志' },
  { scope: 'backup.read', label: '导出备份' },
  { scope: 'backup.write', label: '导入备份' },
];

const labels = new Map(scopeTable.map((entry) => [entry.scope, entry.label]));

/** A scope the table does not know is shown by its own string. */
export function scopeLabel(scope: string): string {
  return labels.get(scope) ?? scope;
}

/** One-line summary of a key's scopes, in the key's own order. */
export function describeScopes(scopes: readonly string[]): string {
  if (scopes.length === 0) return '无权限';
  if (scopes.includes('*')) return '全部权限';
  return scopes.map(scopeLabel).join('、');
}

/**
 * Whether the given site's key may do what `scope` guards; no site refuses everything.
 * Only "*" or the exact string grant: "site.write" does not imply "site.read".
 */
export function hasScope(
  site: { readonly scopes: readonly string[] } | null | undefined,
  scope: string,
): boolean {
  if (!site) return false;
  return site.scopes.includes('*') || site.scopes.includes(scope);
}
