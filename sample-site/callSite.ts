import { API_PATH, type SampleSite } from './index';

export interface SiteReply<T> {
  status: number;
  data: T;
  /** The error code of a refused call. */
  code: string | undefined;
}

/** One JSON call to a running sample site, with its own key unless another is given. */
export async function callSite<T = Record<string, unknown>>(
  site: SampleSite,
  method: string,
  path: string,
  { body, key = site.apiKey }: { body?: unknown; key?: string } = {},
): Promise<SiteReply<T>> {
  const response = await fetch(site.siteUrl + API_PATH + path, {
    method,
    headers: { Authorization: `Bearer ${key}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const envelope = (await response.json()) as { data: T; error?: { code: string } };
  return { status: response.status, data: envelope.data, code: envelope.error?.code };
}
