import type { ApiClient, GetOptions } from '../apiClient';
import { parseApiKeyInfo, type ApiKeyInfo } from '../apiKeyInfo';
import { parseSiteInfo, type SiteInfo } from '../siteInfo';

/** GET "/": the API root, where the site and its plugin describe themselves. */
export async function fetchSiteRoot(
  api: Pick<ApiClient, 'get'>,
  options: GetOptions = {},
): Promise<SiteInfo> {
  return parseSiteInfo((await api.get('/', options)).data);
}

/** GET "/me": the key the request carries, as the site describes it. */
export async function fetchKeyInfo(
  api: Pick<ApiClient, 'get'>,
  options: GetOptions = {},
): Promise<ApiKeyInfo> {
  return parseApiKeyInfo((await api.get('/me', options)).data);
}
