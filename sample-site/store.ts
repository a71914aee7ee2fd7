import { discussionOptionRows, seedExtensions, type ExtensionState } from './configurationSeed';
import { seedTables } from './fixture';
import { refreshCounters, type SiteTables, type UploadedFile } from './tables';

/** The plugin's own table: keys are kept only as digests. */
export interface ApiKeyRow {
  id: number;
  name: string;
  keyHash: Buffer;
  keyPrefix: string;
  scopes: string[];
  status: 'active' | 'disabled';
  rateLimit: number;
  expiresAt: number | null;
  lastUsedAt: number;
  lastUsedIp: string;
  usageCount: number;
  createdBy: number;
  createdAt: number;
  updatedAt: number;
}

export interface SiteStore {
  tables: SiteTables;
  apiKeys: ApiKeyRow[];
  /** Files under the site root, by path ("/usr/uploads/…"). */
  uploads: Map<string, UploadedFile>;
  siteUrl: string;
  /** The plugin and theme directories with their options. */
  extensions: ExtensionState;
}

/** A fresh store for one site; every running site has its own. */
export function createStore(siteUrl: string): SiteStore {
  const { tables, uploads } = seedTables(siteUrl);
  refreshCounters(tables);
  tables.options.push(...discussionOptionRows());
  return { tables, apiKeys: [], uploads, siteUrl, extensions: seedExtensions() };
}

export function nextId<T>(rows: readonly T[], id: (row: T) => number): number {
  return rows.reduce((highest, row) => Math.max(highest, id(row)), 0) + 1;
}
