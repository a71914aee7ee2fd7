import type { ApiClient } from '../apiClient';
import { readInt, readMap, readString } from '../readers';
import { trimSpace } from '../../lib/trimSpace';

/** The site's counts as the dashboard shows them; a missing or malformed count is 0. */
export interface DashboardStats {
  contentsTotal: number;
  posts: number;
  pages: number;
  drafts: number;
  attachments: number;
  commentsTotal: number;
  approved: number;
  waiting: number;
  categories: number;
  tags: number;
  users: number;
}

/** The data of GET /stats. */
export function readOverview(data: unknown): DashboardStats {
  const stats = readMap(data);
  const contents = readMap(stats.contents);
  const comments = readMap(stats.comments);
  return {
    contentsTotal: readInt(contents.total),
    posts: readInt(contents.posts),
    pages: readInt(contents.pages),
    drafts: readInt(contents.drafts),
    attachments: readInt(contents.attachments),
    commentsTotal: readInt(comments.total),
    approved: readInt(comments.approved),
    waiting: readInt(comments.waiting),
    categories: readInt(stats.categories),
    tags: readInt(stats.tags),
    users: readInt(readMap(stats.users).total),
  };
}

export const emptyStats: DashboardStats = readOverview({});

export interface DashboardData {
  stats: DashboardStats;
  /** The site's own title, trimmed; '' when it has none. */
  siteTitle: string;
}

const STATS_MAX_AGE_MS = 15_000;
const SITE_MAX_AGE_MS = 300_000;

/**
 * GET /stats and GET /site together; fails with the first failure. Recent answers come from
 * the client's cache and a load that overlaps a running one shares its requests.
 */
export async function loadDashboardData(api: ApiClient): Promise<DashboardData> {
  const [stats, site] = await Promise.all([
    api.get('/stats', { maxAge: STATS_MAX_AGE_MS }),
    api.get('/site', { maxAge: SITE_MAX_AGE_MS }),
  ]);
  return {
    stats: readOverview(stats.data),
    siteTitle: trimSpace(readString(readMap(site.data).title)),
  };
}
