import { trimText } from '../textScan';

function parseSiteAddress(text: string): URL | null {
  try {
    return new URL(text);
  } catch {
    return null;
  }
}

/**
 * A file address as it can be loaded: absolute web addresses stay; a path from the root
 * joins the site's origin; any other relative address joins the site address. Without a
 * usable site address the file address is returned trimmed.
 */
export function absoluteMediaUrl(siteAddress: string, fileAddress: string): string {
  const file = trimText(fileAddress);
  if (file === '' || file.startsWith('http://') || file.startsWith('https://')) return file;
  const site = trimText(siteAddress);
  const parsed = site === '' ? null : parseSiteAddress(site);
  if (parsed === null || parsed.host === '') return file;
  if (file.startsWith('/')) return `${parsed.protocol}//${parsed.host}${file}`;
  return `${site}${site.endsWith('/') ? '' : '/'}${file}`;
}
