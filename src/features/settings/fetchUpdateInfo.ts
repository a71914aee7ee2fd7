/*
 * Fetches the update document and passes it through a fixed series of checks before
 * parseUpdateInfo reads it. Transport failure, timeout status, final protocol, status range, size
 * and JSON syntax are tested in that order, and each has its own UpdateError sentence. The body is
 * not decoded until the checks before it have passed.
 */
import { sendHttp, type RawHttpResponse } from '../../api/sendHttp';
import type { HttpTransport } from '../../platform/httpTransport';
import { trimSpace } from '../../lib/trimSpace';
import {
  UpdateError,
  isHttpsAddress,
  parseUpdateInfo,
  updateRequestUrl,
  type UpdateInfo,
} from './updateInfo';

const UPDATE_TIMEOUT_MS = 12_000;
const MAX_UPDATE_DOCUMENT_BYTES = 262_144;

/** Asks the update address for the latest release; fails with an `UpdateError`. */
export async function fetchUpdateInfo(
  transport: HttpTransport,
  updateUrl: string,
  now: () => number = Date.now,
): Promise<UpdateInfo> {
  // An address that is not https throws here, before a request is made. now() feeds the _ query
  // parameter, so the URL differs as the clock moves on.
  const requestUrl = updateRequestUrl(updateUrl, now()).href;
  let response: RawHttpResponse;
  try {
    response = await sendHttp(transport, {
      method: 'GET',
      url: requestUrl,
      headers: [
        ['Accept', 'application/json'],
        ['Cache-Control', 'no-cache'],
      ],
      timeout: UPDATE_TIMEOUT_MS,
    });
  } catch {
    throw new UpdateError('检查更新失败，请检查网络后重试');
  }
  const status = response.statusCode;
  if (status === 408) throw new UpdateError('检查更新超时，请稍后重试');
  // Checked before the status, so an error reply reached over plain http is named as such.
  const finalUrl = response.headers.get('x-orbex-final-url') ?? requestUrl;
  if (!isHttpsAddress(finalUrl)) throw new UpdateError('更新地址必须使用 HTTPS');
  if (status < 200 || status > 299) throw new UpdateError(`检查更新失败（HTTP ${status}）`);
  // Measured in bytes, after the body has arrived; exactly 262,144 still passes.
  if (response.body.byteLength > MAX_UPDATE_DOCUMENT_BYTES) throw new UpdateError('更新信息过大');
  let document: unknown;
  try {
    document = JSON.parse(new TextDecoder('utf-8').decode(response.body));
  } catch {
    throw new UpdateError('更新信息格式不正确');
  }
  // Passes the configured address without the _ parameter, as the base for a relative download
  // url.
  return parseUpdateInfo(document, trimSpace(updateUrl));
}
