/*
 * Checks the verdict and the body text that the self-test card shows for a given status and raw
 * body. The last test uses a very large page to make sure that only its start is decoded.
 */
import { describe, expect, it } from 'vitest';
import { hugePage, largestDecode } from '../test/hugePage';
import { summariseSelfTest } from './selfTestResult';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('summariseSelfTest', () => {
  // Healthy needs both a 2xx status and a JSON-like start: the 500 with a JSON body fails, while
  // leading whitespace before the brace does no harm.
  it.each([
    [200, ' {"ok":true} ', true, '接口可达，返回 JSON 数据'],
    [200, '<html>home</html>', false, '返回非 JSON 内容，请确认站点地址'],
    [404, '<h1>Not Found</h1>', false, '请求失败'],
    [500, '{"ok":false}', false, '请求失败'],
    [408, '', false, '请求失败'],
  ])('HTTP %d with %j: healthy %s, %s', (status, body, healthy, verdict) => {
    const summary = summariseSelfTest({
      status,
      body: bytes(body),
      url: 'https://a.example/index.php/api/orbex/v1',
    });
    expect(summary.healthy).toBe(healthy);
    expect(summary.verdict).toBe(verdict);
  });

  it('shows an empty body as such and cuts a long one at 600 characters', () => {
    expect(summariseSelfTest({ status: 408, body: bytes(''), url: '' }).bodyText).toBe(
      '（空响应体）',
    );
    // 601 characters lose the last one and gain an ellipsis; the 600 below fit exactly and stay
    // unmarked.
    const long = summariseSelfTest({ status: 200, body: bytes('x'.repeat(601)), url: '' }).bodyText;
    expect(long).toBe(`${'x'.repeat(600)}…`);
    expect(
      summariseSelfTest({ status: 200, body: bytes('y'.repeat(600)), url: '' }).bodyText,
    ).toHaveLength(600);
  });
});

describe('summariseSelfTest of a huge answer', () => {
  it('reads the first 64 KiB of a 48 MiB page alone', () => {
    const body = hugePage(48 * 1024 * 1024);
    let bodyText = '';
    const decoded = largestDecode(() => {
      bodyText = summariseSelfTest({ status: 200, body, url: '' }).bodyText;
    });
    expect(decoded).toBeLessThanOrEqual(64 * 1024);
    // The markup before the filler is 15 characters long, line break included, so 585 letters
    // complete the 600 shown.
    expect(bodyText).toBe(`<html>\n  <body>${'a'.repeat(585)}…`);
  });
});
