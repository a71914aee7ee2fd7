import { trimSpace } from '../lib/trimSpace';
import { tryParseUrl } from '../platform/tryParseUrl';

/**
 * A file address as it can be loaded: absolute web addresses stay; "//host/…" takes the
 * site's scheme; a path from the root joins the site's origin; any other relative address
 * joins the site address. Without a usable site address the file address is returned trimmed.
 */
export function resolveMediaUrl(siteAddress: string, fileAddress: string): string {
  const file = trimSpace(fileAddress);
  if (file === '' || file.startsWith('http://') || file.startsWith('https://')) return file;
  const site = trimSpace(siteAddress);
  const parsed = site === '' ? null : tryParseUrl(site);
  if (parsed === null || parsed.host === '') return file;
  if (file.startsWith('//')) return `${parsed.protocol}${file}`;
  if (file.startsWith('/')) return `${parsed.protocol}//${parsed.host}${file}`;
  return `${site}${site.endsWith('/') ? '' : '/'}${file}`;
}
