import { jsonStringList, readBool, readInt, readMap, readString } from './readers';

/** What a site says about itself, from the API root (GET "/") or the site settings (GET "/site"). */
export interface SiteInfo {
  name: string;
  pluginVersion: string;
  typechoVersion: string;
  apiBase: string;
  title: string;
  description: string;
  keywords: string;
  allowRegister: boolean;
  allowXmlRpc: number;
  lang: string;
  /** Seconds east of UTC. */
  timezone: number;
  attachmentTypes: string[];
  siteUrl: string;
  /** Whether the reply holds "siteUrl" at all (also as null): the address is editable. */
  hasSiteUrl: boolean;
}

export function parseSiteInfo(value: unknown): SiteInfo {
  const object = readMap(value);
  return {
    // A present but empty "name" stays empty; only a missing or null one falls back.
    name: readString(object.name ?? object.title),
    pluginVersion: readString(object.plugin_version),
    typechoVersion: readString(object.typecho_version),
    apiBase: readString(object.api_base),
    title: readString(object.title),
    description: readString(object.description),
    keywords: readString(object.keywords),
    allowRegister: readBool(object.allowRegister),
    allowXmlRpc: readInt(object.allowXmlRpc),
    lang: readString(object.lang),
    timezone: readInt(object.timezone),
    attachmentTypes: jsonStringList(object.attachmentTypes),
    siteUrl: readString(object.siteUrl),
    hasSiteUrl: Object.hasOwn(object, 'siteUrl'),
  };
}
