/*
 * Lists the plugins, switches them on and off and reads or changes their options, working directly
 * on the plugin rows in the store, so a change shows in later requests. Handlers look the plugin
 * up first and check its state next, and only then change it, so a refused request leaves the row
 * as it was. Options go through `shownValues` on the way out and `updatedValues` on the way in.
 */
import type { PluginRecord } from './configurationSeed';
import { shownValues, updatedValues } from './extensionOptions';
import { ApiFailure, notFound } from './failure';
import { OrderedObject } from './orderedReply';
import type { Route } from './route';
import type { SiteStore } from './store';

/**
 * Returns the stored row itself, which is what lets the handlers change it by assignment.
 */
function findPlugin(store: SiteStore, name: string | undefined): PluginRecord {
  const plugin = store.extensions.plugins.find((row) => row.name === name);
  if (!plugin) throw notFound(`插件不存在：${name ?? ''}`);
  return plugin;
}

/**
 * Tells only whether options exist; their values are left to the config endpoints.
 */
function pluginRecord(plugin: PluginRecord) {
  return {
    name: plugin.name,
    title: plugin.title,
    description: plugin.description,
    author: plugin.author,
    homepage: plugin.homepage,
    version: plugin.version,
    since: plugin.since,
    has_config: plugin.options !== null,
    has_personal_config: plugin.hasPersonalConfig,
    activated: plugin.activated,
    dependence: plugin.dependence,
  };
}

/**
 * For plugins that exist but are in the wrong state, as opposed to the not-found answer of
 * `findPlugin`.
 */
const refused = (message: string) => new ApiFailure(400, 'plugin_error', message);

/** Options can be read and changed only while the plugin is enabled, as in the site's back end. */
function configurable(store: SiteStore, name: string | undefined) {
  // An unknown name is answered as not found before the enabled state is looked at.
  const plugin = findPlugin(store, name);
  if (!plugin.activated) throw refused(`插件「${plugin.title || plugin.name}」未启用，无法配置`);
  return plugin;
}

export const pluginRoutes: readonly Route[] = [
  {
    method: 'GET',
    path: '/plugins',
    access: 'plugins.read',
    handle: ({ store }) => ({ items: store.extensions.plugins.map(pluginRecord) }),
  },
  {
    method: 'GET',
    path: '/plugins/:name',
    access: 'plugins.read',
    handle: ({ store, params }) => pluginRecord(findPlugin(store, params.name)),
  },
  {
    method: 'POST',
    path: '/plugins/:name/activate',
    access: 'plugins.write',
    handle: ({ store, params }) => {
      const plugin = findPlugin(store, params.name);
      // Only an explicit false blocks. Activating a plugin that is already active succeeds and
      // changes nothing.
      if (plugin.dependence === false) throw refused('插件依赖不满足，无法启用');
      plugin.activated = true;
      return pluginRecord(plugin);
    },
  },
  {
    method: 'POST',
    path: '/plugins/:name/deactivate',
    access: 'plugins.write',
    handle: ({ store, params }) => {
      const plugin = findPlugin(store, params.name);
      // Checked before the change, so an essential plugin stays enabled.
      if (plugin.essential) throw refused('该插件正在提供接口服务，不能通过接口停用');
      plugin.activated = false;
      return pluginRecord(plugin);
    },
  },
  {
    method: 'GET',
    path: '/plugins/:name/config',
    access: 'plugins.read',
    handle: ({ store, params }) => {
      const plugin = configurable(store, params.name);
      // Fixes the order of the three members. A plugin without options still gets an answer here,
      // with empty config and schema, whereas changing them is refused.
      return new OrderedObject([
        ['config', plugin.options ? shownValues(plugin.options) : {}],
        ['schema', plugin.options?.schema ?? {}],
        ['notice', plugin.notice],
      ]);
    },
  },
  {
    method: 'PUT',
    path: '/plugins/:name/config',
    access: 'plugins.write',
    handle: (context) => {
      const plugin = configurable(context.store, context.params.name);
      if (!plugin.options) throw refused('该插件没有可配置项');
      // The new values are worked out before the assignment, so if reading the body or updating
      // throws, the row keeps its old options.
      plugin.options = { ...plugin.options, values: updatedValues(plugin.options, context.json()) };
      // Built from the options just stored, so the reply shows the new values.
      return new OrderedObject([['config', shownValues(plugin.options)]]);
    },
  },
];
