/*
 * Reads the site's themes, activates one, and moves a theme's settings to and from the site. Theme
 * replies are turned into typed fields by parseThemeInfo, both for the list and for a single
 * theme. Requests about one theme start from themePath, and the config functions pass that address
 * plus "/config" to the shared extension config helpers.
 */
import { readBool, readMap, readString } from '../readers';
import type { ApiClient } from '../apiClient';
import { pathSegment } from '../pathSegment';
import type { JsonMap } from '../../lib/orderedJson';
import { fetchExtensionConfig, saveExtensionConfig, type ExtensionConfig } from './extensionConfig';

/** One theme of the site's theme directory. */
export interface ThemeInfo {
  name: string;
  title: string;
  description: string;
  version: string;
  author: string;
  homepage: string;
  since: string;
  active: boolean;
  hasConfig: boolean;
  hasScreenshot: boolean;
}

export function parseThemeInfo(value: unknown): ThemeInfo {
  const object = readMap(value);
  return {
    name: readString(object.name),
    title: readString(object.title),
    description: readString(object.description),
    version: readString(object.version),
    author: readString(object.author),
    homepage: readString(object.homepage),
    since: readString(object.since),
    active: readBool(object.active),
    hasConfig: readBool(object.has_config),
    hasScreenshot: readBool(object.has_screenshot),
  };
}

/**
 * An empty title counts as no title: '' with name 'plain' shows 'plain'.
 */
export const themeDisplayName = (theme: ThemeInfo) => theme.title || theme.name;

export interface ThemeList {
  /** Name of the theme in use; empty when the reply has none. */
  active: string;
  items: ThemeInfo[];
}

const themePath = (name: string) => `/themes/${pathSegment(name)}`;

/**
 * The list's `active` name and each item's own `active` flag come from separate parts of the
 * reply; neither is derived from the other. A missing or non-array `items` gives an empty list.
 */
export async function fetchThemes(api: ApiClient): Promise<ThemeList> {
  const data = readMap((await api.get('/themes')).data);
  return {
    active: readString(data.active),
    items: Array.isArray(data.items) ? data.items.map(parseThemeInfo) : [],
  };
}

export async function fetchTheme(api: ApiClient, name: string): Promise<ThemeInfo> {
  return parseThemeInfo((await api.get(themePath(name))).data);
}

/**
 * Resolves without data, so a caller that shows the theme in use has to update or reload its own
 * state afterwards.
 */
export async function activateSiteTheme(api: ApiClient, name: string): Promise<void> {
  await api.post(`${themePath(name)}/activate`);
}

export async function fetchThemeConfig(api: ApiClient, name: string): Promise<ExtensionConfig> {
  return await fetchExtensionConfig(api, `${themePath(name)}/config`);
}

export async function saveThemeConfig(
  api: ApiClient,
  name: string,
  values: JsonMap,
): Promise<void> {
  await saveExtensionConfig(api, `${themePath(name)}/config`, values);
}
