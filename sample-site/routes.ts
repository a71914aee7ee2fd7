/*
 * Joins the route lists of the resource families into one table and finds the entry for a method
 * and path. `matchRoute` walks the table in order and lets `matchPath` compare segment by segment,
 * collecting the ":name" values on the way.
 */
import { backupRoutes } from './backupRoutes';
import { commentRoutes } from './commentRoutes';
import { contentRoutes } from './contentRoutes';
import { keyRoutes } from './keyRoutes';
import { logRoutes } from './logRoutes';
import { mediaRoutes } from './mediaRoutes';
import { pluginRoutes } from './pluginRoutes';
import type { Method, Route } from './route';
import { settingsRoutes } from './settingsRoutes';
import { siteRoutes } from './siteRoutes';
import { taxonomyRoutes } from './taxonomyRoutes';
import { themeRoutes } from './themeRoutes';
import { userRoutes } from './userRoutes';

export type { KeyedContext, Method, RequestContext, Route, Scope } from './route';

/** Every endpoint of the sample site, one list per resource family. */
export const routes: readonly Route[] = [
  ...siteRoutes,
  ...contentRoutes,
  ...taxonomyRoutes,
  ...mediaRoutes,
  ...commentRoutes,
  ...userRoutes,
  ...keyRoutes,
  ...logRoutes,
  ...backupRoutes,
  ...pluginRoutes,
  ...themeRoutes,
  ...settingsRoutes,
];

/**
 * Keeps an unknown path apart from a known path asked with another method.
 */
export type RouteMatch =
  | { kind: 'found'; route: Route; params: Record<string, string> }
  | { kind: 'wrong_method'; allowed: Method[] }
  | { kind: 'none' };

/**
 * The first fit wins, so a fixed path must stand before a ":name" pattern of the same length and
 * method.
 */
export function matchRoute(table: readonly Route[], method: string, path: string): RouteMatch {
  const allowed: Method[] = [];
  for (const route of table) {
    const params = matchPath(route.path, path);
    if (!params) continue;
    if (route.method === method) return { kind: 'found', route, params };
    // The search goes on, as a later entry may have the right method: PUT on a plugin's config
    // passes the GET entry first.
    allowed.push(route.method);
  }
  return allowed.length > 0 ? { kind: 'wrong_method', allowed } : { kind: 'none' };
}

function matchPath(pattern: string, path: string): Record<string, string> | null {
  const wanted = pattern.split('/');
  const actual = path.split('/');
  // A trailing slash counts as one more, empty segment.
  if (wanted.length !== actual.length) return null;
  const params: Record<string, string> = {};
  for (const [index, part] of wanted.entries()) {
    const segment = actual[index] ?? '';
    if (part.startsWith(':')) {
      // Decoded only after splitting, so an escaped slash stays inside its value.
      const value = decodeSegment(segment);
      // An empty value does not match, nor does one that cannot be decoded.
      if (!value) return null;
      params[part.slice(1)] = value;
    } else if (part !== segment) {
      return null;
    }
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    // A malformed percent escape throws; the empty text makes `matchPath` reject the path.
    return '';
  }
}
