import { encodeQueryComponent } from '../lib/formEncoding';
import { readString } from './readers';

/** Query parameters in their order; none and the empty text are left out. */
export type QueryMap = Readonly<Record<string, unknown>>;

function queryText(value: unknown): string {
  if (typeof value === 'boolean') return value ? '1' : '0';
  return readString(value);
}

/** The API base (empty when none), the path (joined with one "/"; not encoded here) and the query. */
export function buildRequestUrl(
  path: string,
  query: QueryMap | undefined,
  apiBase: string,
): string {
  let url = apiBase + (path.startsWith('/') ? path : `/${path}`);
  if (query) {
    const pairs: string[] = [];
    for (const [name, value] of Object.entries(query)) {
      const text = queryText(value);
      if (text !== '') pairs.push(`${encodeQueryComponent(name)}=${encodeQueryComponent(text)}`);
    }
    if (pairs.length > 0) url += `?${pairs.join('&')}`;
  }
  return url;
}
