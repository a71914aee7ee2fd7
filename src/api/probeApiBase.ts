import type { HttpTransport } from '../platform/httpTransport';
import { sendHttp } from './sendHttp';
import { apiBaseFor } from './siteAddress';
import type { ProbeResult } from './selfTestResult';
import { PRODUCT_TOKEN } from './userAgent';

const probeTimeout = 15_000;
const probeHeaders: ReadonlyArray<readonly [string, string]> = [
  ['Accept', 'application/json'],
  ['User-Agent', PRODUCT_TOKEN],
];

/**
 * Asks the API base itself, without a key and past the API client, so that the raw answer
 * shows what stands at that address. Time-outs and redirect trouble come back as statuses.
 */
export async function probeApiBase(
  transport: HttpTransport,
  siteAddress: string,
): Promise<ProbeResult> {
  const url = apiBaseFor(siteAddress);
  const reply = await sendHttp(transport, {
    method: 'GET',
    url,
    headers: probeHeaders,
    timeout: probeTimeout,
  });
  return { status: reply.statusCode, body: reply.body, url };
}
