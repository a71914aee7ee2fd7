import { headSnippet, replyHead } from './replyHead';

/** What the self-test got back from the API base: status, raw body, address. */
export interface ProbeResult {
  status: number;
  body: Uint8Array;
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

/** What the result card shows; only the body's start is read, however big the answer. */
export function summariseSelfTest({ status, url, body }: ProbeResult): SelfTestSummary {
  const head = replyHead(body);
  const success = status >= 200 && status <= 299;
  const looksLikeJson = head.text.startsWith('{') || head.text.startsWith('[');
  const healthy = success && looksLikeJson;
  const verdict = healthy
    ? '接口可达，返回 JSON 数据'
    : success
      ? '返回非 JSON 内容，请确认站点地址'
      : '请求失败';
  const shown = headSnippet(head, bodyLimit, false);
  const bodyText = shown === '' ? '（空响应体）' : shown;
  return { status, url, success, healthy, verdict, bodyText };
}
