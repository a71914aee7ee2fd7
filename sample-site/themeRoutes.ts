/*
 * Serves the theme list, single themes, theme activation and per-theme options out of the site
 * store. Routes that name a theme resolve it through one lookup, which throws when the name is
 * unknown, so handlers work on the stored object itself. Which theme is active is kept as a single
 * name in the store, and each record derives its own flag from that name.
 */
import type { ThemeRecord } from './configurationSeed';
import { shownValues, updatedValues } from './extensionOptions';
import { ApiFailure, notFound } from './failure';
import { OrderedObject } from './orderedReply';
import type { Route } from './route';
import type { SiteStore } from './store';

function findTheme(store: SiteStore, name: string | undefined): ThemeRecord {
  // The match is exact and case-sensitive; a missing name matches no row and ends in the same
  // not-found error.
  const theme = store.extensions.themes.find((row) => row.name === name);
  if (!theme) throw notFound(`主题不存在：${name ?? ''}`);
  return theme;
}

function themeRecord(store: SiteStore, theme: ThemeRecord) {
  return {
    name: theme.name,
    title: theme.title,
    description: theme.description,
    author: theme.author,
    homepage: theme.homepage,
    version: theme.version,
    since: theme.since,
    active: theme.name === store.extensions.activeTheme,
    has_config: theme.options !== null,
    has_screenshot: theme.hasScreenshot,
  };
}

export const themeRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/themes',
    access: 'themes.read',
    handle: ({ store }) => ({
      active: store.extensions.activeTheme,
      items: store.extensions.themes.map((theme) => themeRecord(store, theme)),
    }),
  },
  {
    method: 'GET',
    path: '/themes/:name',
    access: 'themes.read',
    handle: ({ store, params }) => themeRecord(store, findTheme(store, params.name)),
  },
  {
    method: 'POST',
    path: '/themes/:name/activate',
    access: 'themes.write',
    handle: ({ store, params }) => {
      const theme = findTheme(store, params.name);
      // Assigned before the record is built, so the reply already shows active as true.
      // Overwriting the one name also deactivates the previous theme.
      store.extensions.activeTheme = theme.name;
      return themeRecord(store, theme);
    },
  },
  {
    method: 'GET',
    path: '/themes/:name/config',
    access: 'themes.read',
    handle: ({ store, params }) => {
      const theme = findTheme(store, params.name);
      // A theme without options still gets a normal reply, with has_config false and empty config
      // and schema; only the PUT below rejects it.
      return new OrderedObject([
        ['has_config', theme.options !== null],
        ['config', theme.options ? shownValues(theme.options) : {}],
        ['schema', theme.options?.schema ?? {}],
      ]);
    },
  },
  {
    method: 'PUT',
    path: '/themes/:name/config',
    access: 'themes.write',
    handle: (context) => {
      const theme = findTheme(context.store, context.params.name);
      if (!theme.options) throw new ApiFailure(400, 'theme_error', '该主题没有可配置项');
      // The right side is evaluated first, so if parsing or updatedValues throws, the theme keeps
      // its old options. The spread carries the schema over.
      theme.options = { ...theme.options, values: updatedValues(theme.options, context.json()) };
      return new OrderedObject([['config', shownValues(theme.options)]]);
    },
  },
];
