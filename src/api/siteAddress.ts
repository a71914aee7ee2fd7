import { trimSpace } from '../lib/trimSpace';

/** Every request goes through index.php, so sites without URL rewriting work too. */
export const API_PATH = '/index.php/api/orbex/v1';

const PASTED_SUFFIXES = [
  API_PATH,
  '/api/orbex/v1',
  '/index.php/api/orbex',
  '/index.php',
  '/api/orbex',
];

function withoutTrailingSlashes(text: string): string {
  let end = text.length;
  while (end > 0 && text[end - 1] === '/') end -= 1;
  return text.slice(0, end);
}

/** The site root of an address as typed: scheme added, API paths pasted behind it cut off. */
export function normalizeSiteAddress(text: string): string {
  let address = trimSpace(text);
  if (address === '') return '';
  if (!/^https?:\/\//i.test(address)) address = `https://${address}`;
  address = withoutTrailingSlashes(address);
  for (const suffix of PASTED_SUFFIXES) {
    if (address.endsWith(suffix)) {
      address = withoutTrailingSlashes(address.slice(0, -suffix.length));
    }
  }
  return address;
}

export function apiBaseFor(address: string): string {
  return normalizeSiteAddress(address) + API_PATH;
}

/** The API base of the active site; the empty text when none is active. */
export function activeApiBase(site: { readonly baseUrl: string } | null | undefined): string {
  return site ? apiBaseFor(site.baseUrl) : '';
}
