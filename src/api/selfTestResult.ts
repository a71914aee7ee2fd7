import { trimSpace } from '../lib/trimSpace';

/** What the self-test got back from the API base: status, decoded body, address. */
export interface ProbeResult {
  status: number;
  body: string;
  url: string;
}

export interface SelfTestSummary {
  status: number;
  url: string;
  success: boolean;
  /** True when the answer is a JSON document: the only result shown as healthy. */
  healthy: boolean;
  verdict: string;
  bodyText: string;
}

const bodyLimit = 600;

export function summariseSelfTest({ status, url, body: rawBody }: ProbeResult): SelfTestSummary {
  const body = trimSpace(rawBody);
  const success = status >= 200 && status <= 299;
  const looksLikeJson = body.startsWith('{') || body.startsWith('[');
  const healthy = success && looksLikeJson;
  const verdict = healthy
    ? '接口可达，返回 JSON 数据'
    : success
      ? '返回非 JSON 内容，请确认站点地址'
      : '请求失败';
  const chars = Array.from(body);
  const bodyText =
    chars.length === 0
      ? '（空响应体）'
      : chars.length > bodyLimit
        ? `${chars.slice(0, bodyLimit).join('')}…`
        : body;
  return { status, url, success, healthy, verdict, bodyText };
}
