/*
 * Reads the site's plugins, turns them on or off, and moves their settings to and from the site.
 * Plugin replies go through parsePluginInfo, which maps the snake_case keys of the JSON to typed
 * fields, so `dependence` is the one value callers receive raw. Requests about a single plugin
 * build their address with pluginPath; the two config functions append "/config" and leave the
 * request itself to the shared extension config helpers.
 */
import { readBool, readMap, readString } from '../readers';
import type { ApiClient } from '../apiClient';
import { pathSegment } from '../pathSegment';
import type { JsonMap } from '../../lib/orderedJson';
import { fetchExtensionConfig, saveExtensionConfig, type ExtensionConfig } from './extensionConfig';

/** One plugin of the site's plugin directory. */
export interface PluginInfo {
  name: string;
  title: string;
  description: string;
  author: string;
  homepage: string;
  version: string;
  since: string;
  hasConfig: boolean;
  hasPersonalConfig: boolean;
  activated: boolean;
  /** The site's dependency check, unconverted: only false means it failed. */
  dependence: unknown;
}

export function parsePluginInfo(value: unknown): PluginInfo {
  const object = readMap(value);
  return {
    name: readString(object.name),
    title: readString(object.title),
    description: readString(object.description),
    author: readString(object.author),
    homepage: readString(object.homepage),
    version: readString(object.version),
    since: readString(object.since),
    hasConfig: readBool(object.has_config),
    hasPersonalConfig: readBool(object.has_personal_config),
    activated: readBool(object.activated),
    dependence: object.dependence,
  };
}

/**
 * `||` rather than `??`, because a title can be an empty string: title '' with name 'Demo' must
 * show 'Demo'.
 */
export const pluginDisplayName = (plugin: PluginInfo) => plugin.title || plugin.name;
export const isConfigurable = (plugin: PluginInfo) => plugin.hasConfig || plugin.hasPersonalConfig;
/**
 * Strict comparison on the raw value: a reply without the key leaves undefined here, and
 * undefined, null or 0 must not count as a failed check.
 */
export const dependencyFailed = (plugin: PluginInfo) => plugin.dependence === false;

const pluginPath = (name: string) => `/plugins/${pathSegment(name)}`;

export async function fetchPlugins(api: ApiClient): Promise<PluginInfo[]> {
  const items = readMap((await api.get('/plugins')).data).items;
  // A reply whose `items` is absent or not an array yields an empty list, while a rejected request
  // still reaches the caller.
  return Array.isArray(items) ? items.map(parsePluginInfo) : [];
}

export async function fetchPlugin(api: ApiClient, name: string): Promise<PluginInfo> {
  return parsePluginInfo((await api.get(pluginPath(name))).data);
}

/** Enables (`activate`) or disables the plugin. */
export async function setPluginActive(
  api: ApiClient,
  name: string,
  active: boolean,
): Promise<void> {
  await api.post(`${pluginPath(name)}/${active ? 'activate' : 'deactivate'}`);
}

export async function fetchPluginConfig(api: ApiClient, name: string): Promise<ExtensionConfig> {
  return await fetchExtensionConfig(api, `${pluginPath(name)}/config`);
}

export async function savePluginConfig(
  api: ApiClient,
  name: string,
  values: JsonMap,
): Promise<void> {
  await saveExtensionConfig(api, `${pluginPath(name)}/config`, values);
}
